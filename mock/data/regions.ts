// Administrative regions for delivery addresses: provinces, their cities and the cities' districts,
// under their national division codes. A region without children ends a path (Dongguan has no districts).
export interface MallRegion {
  regionId: number
  regionName: string
  children?: MallRegion[]
}

type Node = [id: number, name: string, children?: Node[]]

const TREE: Node[] = [
  [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110102, '西城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310115, '浦东新区']]]]],
  [
    440000,
    '广东省',
    [
      [440100, '广州市', [[440104, '越秀区'], [440105, '海珠区'], [440106, '天河区']]],
      [440300, '深圳市', [[440304, '福田区'], [440305, '南山区'], [440306, '宝安区']]],
      [441900, '东莞市'],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [330100, '杭州市', [[330102, '上城区'], [330106, '西湖区'], [330108, '滨江区']]],
      [330200, '宁波市', [[330203, '海曙区'], [330212, '鄞州区']]],
    ],
  ],
  [
    420000,
    '湖北省',
    [
      [420100, '武汉市', [[420103, '江汉区'], [420106, '武昌区'], [420111, '洪山区']]],
      [422800, '恩施土家族苗族自治州', [[422801, '恩施市'], [422802, '利川市'], [422822, '建始县']]],
    ],
  ],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510107, '武侯区'], [510117, '郫都区']]]]],
]

function build(nodes: Node[]): MallRegion[] {
  return nodes.map(([regionId, regionName, children]) => (children ? { regionId, regionName, children: build(children) } : { regionId, regionName }))
}

export const REGION_TREE: readonly MallRegion[] = build(TREE)

const plain = (list: readonly MallRegion[]) => list.map(({ regionId, regionName }) => ({ regionId, regionName }))

/**
 * The levels of a path, as the region picker reads them: the top level, then the level of each id after it,
 * then the children of the last id when it has any. Null when the ids are not a path from the top.
 */
export function regionLevels(ids: number[]): { regionId: number; regionName: string }[][] | null {
  const levels = [plain(REGION_TREE)]
  let current: readonly MallRegion[] = REGION_TREE
  for (let i = 0; i < ids.length; i++) {
    const region = current.find((r) => r.regionId === ids[i])
    if (!region) return null
    if (!region.children?.length) return i === ids.length - 1 ? levels : null
    current = region.children
    levels.push(plain(current))
  }
  return levels
}

/** The names of a complete path (its last region has no children); null for anything else. */
export function completePathNames(ids: number[]): string[] | null {
  if (!ids.length) return null
  const names: string[] = []
  let current: readonly MallRegion[] = REGION_TREE
  for (let i = 0; i < ids.length; i++) {
    const region = current.find((r) => r.regionId === ids[i])
    if (!region) return null
    names.push(region.regionName)
    const last = i === ids.length - 1
    if (last) return region.children?.length ? null : names
    if (!region.children?.length) return null
    current = region.children
  }
  return null
}
