// The invitation poster's drawing and the share text.

/** The share text with its first "{}" replaced by the invitation code. */
export function shareText(valueInfo: string, visitCode: string): string {
  return valueInfo.replace('{}', () => visitCode)
}

export const posterHeight = 680
export const posterFill = '#F80A1A'
export const codeColour = '#D82819'

/** The part of a 2D canvas context the poster uses. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  fillRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
}

/** Draws the poster for a window `width` px wide: the red panel, the picture over it, the code at 22 % of the width. */
export function drawPoster(ctx: PosterContext, width: number, picture: CanvasImageSource, visitCode: string): void {
  ctx.fillStyle = posterFill
  ctx.fillRect(20, 0, width - 40, posterHeight)
  ctx.drawImage(picture, 20, 0, width - 40, posterHeight)
  ctx.font = '25px sans-serif'
  ctx.fillStyle = codeColour
  ctx.fillText(visitCode, 0.22 * width, 430)
}
