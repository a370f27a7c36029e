// Sizes of the slide puzzle: texts with "px" for the picture and the bar, numbers for the block.

export interface CssSize {
  width: string
  height: string
}

export interface BlockSize {
  width: number
  height: number
}

export interface VerifySuccess {
  verifyToken: string
}

export const DEFAULT_IMG_SIZE: CssSize = { width: '310px', height: '155px' }
export const DEFAULT_BAR_SIZE: CssSize = { width: '310px', height: '40px' }
export const DEFAULT_BLOCK_SIZE: BlockSize = { width: 50, height: 50 }
export const DEFAULT_EXPLAIN = '向右拖动滑块填充拼图'
