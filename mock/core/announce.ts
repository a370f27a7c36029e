// Notes for the developer at the console (demo account, codes sent); silent unless a mount turns it on.
type Announcer = (text: string) => void

let sink: Announcer = () => {}

export function setAnnouncer(fn: Announcer): void {
  sink = fn
}

export function announce(text: string): void {
  sink(text)
}
