// The ranks page's built-in showcase: four member ranks with the rights each holds, six rights, and the pictures
// it is drawn with (fixed addresses of this page, the server's static pictures here).
import { staticImageUrl } from '@/utils/index'

export interface ShowcaseRank {
  id: number
  name: string
  /** Filled part of the progress bar, in %. */
  progress: number
  /** Ids of the rights held, comma-separated. */
  rights: string
}

export interface ShowcaseRight {
  id: string
  /** The name, given the mall's word for points. */
  name: (integralName: string) => string
  picture: string
}

export const SHOWCASE_RANKS: readonly ShowcaseRank[] = [
  { id: 1, name: '白银会员', progress: 100, rights: '1,2' },
  { id: 2, name: '黄金会员', progress: 80, rights: '1,2,3' },
  { id: 3, name: '铂金会员', progress: 60, rights: '1,2,3,4' },
  { id: 4, name: '钻石会员', progress: 30, rights: '1,2,3,4,5,6' },
]

const rightPicture = (id: string) => staticImageUrl(`user/ranks/right_${id}.png`)

export const SHOWCASE_RIGHTS: readonly ShowcaseRight[] = [
  { id: '1', name: () => '签到返利', picture: rightPicture('1') },
  { id: '2', name: (integralName) => `${integralName}兑换`, picture: rightPicture('2') },
  { id: '3', name: () => '线下折扣', picture: rightPicture('3') },
  { id: '4', name: () => '运费折扣', picture: rightPicture('4') },
  { id: '5', name: () => '会员特价', picture: rightPicture('5') },
  { id: '6', name: () => '消费返利', picture: rightPicture('6') },
]

export const RANKS_PICTURES = {
  header: staticImageUrl('user/ranks/header.png'),
  card: staticImageUrl('user/ranks/card.png'),
} as const

export function holdsRight(rank: ShowcaseRank | undefined, rightId: string): boolean {
  return !!rank && rank.rights.split(',').includes(rightId)
}
