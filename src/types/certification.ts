// The member's certification as a person or a company (`user/company/*`), under the server's field names.
import type { PictureUploadResult } from './upload'

/** 1 a person, 2 a company. */
export type CertificationType = 1 | 2

/** 0 not yet sent (or being sent again), 1 accepted and under review, 2 approved, 3 refused. */
export type CertificationStatus = 0 | 1 | 2 | 3

export interface CompanyData {
  /** The person's name, or the legal representative's for a company. */
  corporateName?: string
  contactPhone?: string
  residentialAddress?: string
  birthday?: string
  /** 1 to 5, see the document types. */
  documentType?: number
  documentNumber?: string
  /** 1 valid within `certificateValidityPeriodDate`, 2 long-term from `certificateValidityPeriodEnd`. */
  certificateValidityPeriod: number
  certificateValidityPeriodDate: string[]
  certificateValidityPeriodEnd: string
  frontOfPhoto: PictureUploadResult[]
  backOfPhoto: PictureUploadResult[]
  companyName?: string
  /** Region ids from the region picker, top level first. */
  licenseAddrProvince: number[]
  /** The chosen region names joined by " ". */
  licenseAddrProvinceName?: string
  businessLicenseAddress?: string
  businessScope?: string
  /** Unified social credit code. */
  businessLicenseId?: string
  /** 1 within `operatingTermTypeDate`, 2 long-term from `operatingTermTypeEnd`. */
  operatingTermType: number
  operatingTermTypeDate: string[]
  operatingTermTypeEnd: string
  businessLicenseImg: PictureUploadResult[]
  supplementaryInformation: unknown[]
  [field: string]: unknown
}

/** `user/company/detail`, and the body of `user/company/apply`. */
export interface CompanyAuthApplication {
  id?: number
  type: CertificationType
  status: CertificationStatus
  addTime?: string
  auditRemark?: string
  companyData: CompanyData
  [field: string]: unknown
}

/** `user/company/myApply`: the member's latest application, or nothing. */
export interface LatestApplication {
  id?: number
  status?: number
  type?: number
  [field: string]: unknown
}
