// The mall's colours as the back office saved them: a red close to the tab bar's own highlight (#ea3c2d), which the
// page frame keeps, so the highlighted tab, the tab icons, prices and buttons speak one colour.
export function seedTheme(): Record<string, string> {
  return {
    '--general': '#ea3c2d',
    '--main-bg': '#ea3c2d',
    '--main-bg-gradient': '#f25c3b',
    '--main-text': '#ffffff',
    '--vice-bg': '#ff9a2e',
    '--vice-text': '#fff',
    '--icon': '#ea3c2d',
    '--price': '#ea3c2d',
    '--tag-text': '#d4301f',
    '--tag-bg': '#fdeeec',
    '--primary-light-3': '#f07770',
    '--primary-light-5': '#f59e96',
    '--primary-light-7': '#f9c5c0',
    '--primary-light-8': '#fbd8d5',
    '--primary-light-9': '#fdebea',
    '--primary-dark-2': '#bb3024',
    '--ump-main-bg': '#ff4444',
    '--ump-main-text': '#ffffff',
    '--ump-vice-bg': '#ff8855',
    '--ump-vice-text': '#fff',
    '--ump-icon': '#FC0000',
    '--ump-price': '#FC0000',
    '--ump-tag-text': '#CF0000',
    '--ump-tag-bg': '#FFF2F2',
    '--ump-coupon-bg': '#FFF2F2',
    '--ump-border': '#FFCCCC',
    '--ump-start-bg': '#F86F30',
    '--ump-end-bg': '#E91717',
  }
}
