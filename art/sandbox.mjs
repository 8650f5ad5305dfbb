export const sandboxArt = {}
