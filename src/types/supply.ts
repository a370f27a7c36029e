// The supply-and-marketing centre: grain purchase wishes, cooperation offers and produce supplies.

/** The three kinds of entry; each has its own list, form and create endpoint under `gxzx/<kind>/`. */
export type SupplyKind = 'cereal' | 'breeding' | 'supply'

/** A grain purchase wish (`gxzx/cereal/pageList`). */
export interface CerealRecord {
  id?: number
  cate?: string
  /** One of "极好", "好", "中等", "次级". */
  quality?: string
  address?: string
  userName?: string
  contactPhone?: string
  /** In 元. */
  expectPrice?: string | number
  /** In 公斤. */
  cgNum?: string | number
}

/** A planting or breeding cooperation offer (`gxzx/breeding/pageList`). */
export interface BreedingRecord {
  id?: number
  project?: string
  scale?: string
  cate?: string
  resourceAddress?: string
  resourceUser?: string
  resourcePhone?: string
  fundingAddress?: string
  fundingPhone?: string
  cooperate?: string
  responsiblePhone?: string
}

/** A supply of organic-selenium farm produce (`gxzx/supply/pageList`). */
export interface ProduceSupplyRecord {
  id?: number
  /** The chosen produce category's text. */
  categoryName?: string
  /** The product as typed. */
  productName?: string
  producePlace?: string
  contactPhone?: string
  xiContent?: string
  /** Test certificate picture addresses joined by ",". */
  checkCertUrl?: string
  /** Tracing video addresses joined by ",". */
  traceVideoUrl?: string
  /** In 公斤. */
  supplyNum?: string | number
  quality?: string
  /** In 元 per 公斤. */
  expectPrice?: string | number
  /** The produce category chosen in the form, as its text. */
  categoryCode?: string
}

export type SupplyRecord = CerealRecord | BreedingRecord | ProduceSupplyRecord

/** The body of `gxzx/cereal/create`. */
export interface CerealCreateBody extends Required<Omit<CerealRecord, 'id'>> {
  qualityIndex: number
}

/** The body of `gxzx/breeding/create`; the server takes the publisher from the sign-in. */
export type BreedingCreateBody = Required<Omit<BreedingRecord, 'id'>>

/** The body of `gxzx/supply/create`: the uploads as addresses joined by ",". */
export interface SupplyCreateBody extends Required<Omit<ProduceSupplyRecord, 'id'>> {
  categoryCodeIndexIndex: number
  qualityIndex: number
}

export type SupplyCreateBodies = { cereal: CerealCreateBody; breeding: BreedingCreateBody; supply: SupplyCreateBody }
