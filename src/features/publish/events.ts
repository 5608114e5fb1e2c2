/** Told to the home tab once a new post (with its pictures, when it has any) is on the server. */
export const POST_PUBLISHED_EVENT = 'postPublished'
