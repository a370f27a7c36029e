// The picture carousel's height, in rpx, from a picture's natural size and the window width (px), as the back
// office's carousels have always been sized: wide pictures by their proportions, square ones by their height.
export const CAROUSEL_START_HEIGHT = 150

export function carouselHeight(width: number, height: number, windowWidth: number): number {
  if (!(width > 0) || !(height > 0)) return CAROUSEL_START_HEIGHT
  if (width > height) return ((windowWidth * height) / width) * 1.7
  if (width === height) return height
  return windowWidth * 1.7
}
