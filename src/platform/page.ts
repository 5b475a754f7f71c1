/** The phone needs nothing of the web page's setup. */
export function preparePage(): void {}
