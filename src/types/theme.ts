/** Style-variable name (beginning "--") to colour text. */
export type ThemeStyle = Record<string, string>
