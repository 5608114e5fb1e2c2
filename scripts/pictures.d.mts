/** Every drawn picture: its path under src/static/, its size in pixels (square, or [w, h]), its SVG source. */
export const pictures: [path: string, size: number | [number, number], svg: string][]
