// A hot area's placement over its picture, from the back office's style declarations ("left:10%;top:0;...")
// or a record of them. Only the box's offsets and size are taken, so an area always stays on its picture.
const PLACEMENT = ['left', 'top', 'right', 'bottom', 'width', 'height'] as const

export type Placement = Partial<Record<(typeof PLACEMENT)[number], string>>

function declarations(position: unknown): [string, string][] {
  if (typeof position === 'string') {
    return position
      .split(';')
      .map((d) => d.split(':'))
      .filter((parts) => parts.length === 2)
      .map(([name, value]) => [name.trim().toLowerCase(), value.trim()])
  }
  if (position && typeof position === 'object' && !Array.isArray(position)) {
    return Object.entries(position as Record<string, unknown>).map(([name, value]) => [name.trim().toLowerCase(), String(value ?? '').trim()])
  }
  return []
}

export function hotareaPlacement(position: unknown): Placement {
  const out: Placement = {}
  for (const [name, value] of declarations(position)) {
    if (!value || !(PLACEMENT as readonly string[]).includes(name)) continue
    out[name as keyof Placement] = /^-?\d+(\.\d+)?$/.test(value) ? `${value}px` : value
  }
  return out
}
