/** The phone has the native animation module: the libraries' animations use it as they ask. */
export function keepAnimationsToThePlatform(): void {}
