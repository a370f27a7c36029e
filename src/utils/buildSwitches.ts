// This build's edition, fixed when the app is built.

/** Shop parts: shop rows, shop cards, collected shops. */
export const multiVendorEnabled = true
/** Paid-content products show their content once bought. */
export const paidContentEnabled = true
/** Batch purchase, specification labels and the certification badge. */
export const b2bEnabled = false
/** Language and currency switcher and the overseas wording. */
export const overseasEdition = false
/** Demo builds (VITE_DEMO_MODE=1) refuse guarded form submissions. */
export const demoMode: boolean = String(import.meta.env.VITE_DEMO_MODE ?? '') === '1'
