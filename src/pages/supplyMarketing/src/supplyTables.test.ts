// The centre's lines and the forms' table: masks whatever the record holds, the media split, the pickers'
// starting options, and the bodies' upload addresses.
import { describe, expect, it } from 'vitest'
import { MASK, recordLines, splitAddresses } from './recordLines'
import { SUPPLY_FORMS, emptySupplyForm, pickOption, supplyBody, supplyFormRules } from './supplyForms'
import { checkForm } from '@/utils/formRules'
import type { MediaEntry } from '@/types/upload'

describe('record lines', () => {
  it.each([
    ['an empty record', {}],
    ['contacts of every kind of value', { address: '湖北省恩施市', userName: null, contactPhone: 13800138000 }],
  ])('masks every contact line with exactly six asterisks for %s', (_name, record) => {
    const masked = recordLines('cereal', record).filter((line) => line.type === 'text' && line.masked)
    expect(masked.map((line) => line.label)).toEqual(['采购地址', '采购人', '联系电话'])
    for (const line of masked) expect(line).toMatchObject({ value: MASK })
    expect(MASK).toBe('******')
  })

  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,,https://x.example/b.png ', ['a.png', 'https://x.example/b.png']],
    [null, []],
  ])('splits %j into %j', (text, addresses) => {
    expect(splitAddresses(text)).toEqual(addresses)
  })

  it('gives a supply record its pictures and videos apart from each other', () => {
    const lines = recordLines('supply', { checkCertUrl: '', traceVideoUrl: 'v1.mp4,v2.mp4', supplyNum: 300 })
    expect(lines.find((line) => line.label === '检测证书')).toEqual({ type: 'pictures', label: '检测证书', urls: [] })
    expect(lines.find((line) => line.label === '溯源视频上传')).toEqual({ type: 'videos', label: '溯源视频上传', urls: ['v1.mp4', 'v2.mp4'] })
    expect(lines.find((line) => line.label === '可供应数量')).toMatchObject({ value: '300' })
  })
})

describe('publishing form table', () => {
  it('starts the pickers on their first option, which never fails its rule', () => {
    const form = emptySupplyForm(SUPPLY_FORMS.supply)
    expect(form).toMatchObject({ categoryCode: '水果', categoryName: '水果', categoryCodeIndexIndex: 0, quality: '极好', qualityIndex: 0 })
    const failing = checkForm(form, supplyFormRules(SUPPLY_FORMS.supply)).map((f) => f.field)
    expect(failing).not.toContain('categoryCode')
    expect(failing).not.toContain('quality')
  })

  it('keeps a picked position within the options', () => {
    const definition = SUPPLY_FORMS.cereal
    const form = emptySupplyForm(definition)
    const quality = definition.rows.find((row) => row.field === 'quality')!
    pickOption(form, quality, 9)
    expect(form).toMatchObject({ quality: '次级', qualityIndex: 3 })
  })

  it('sends the certificates by their picUrl and a tracing entry by its videoUrl or, for a picture, its picUrl', () => {
    const definition = SUPPLY_FORMS.supply
    const form = emptySupplyForm(definition)
    form.checkCertUrl = [
      { picName: 'a', picThumb: 't1', picUrl: 'cert/a.png' },
      { picName: 'b', picThumb: 't2', picUrl: 'cert/b.png' },
    ]
    form.traceVideoUrl = [
      { picName: 'p', picThumb: 'tp', picUrl: 'trace/p.png', url: 'https://x/p.png', type: 'image' },
      { videoUrl: 'https://x/v.mp4', url: 'https://x/v.mp4', type: 'video' },
    ] as MediaEntry[]
    const body = supplyBody(definition, form)
    expect(body.checkCertUrl).toBe('cert/a.png,cert/b.png')
    expect(body.traceVideoUrl).toBe('trace/p.png,https://x/v.mp4')
    expect(body.productName).toBe('')
  })
})
