/** Phones draw no focus outlines: nothing to set up. */
export function installFocusStyle(): void {}
