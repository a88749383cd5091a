// Native players need no web assembly.
export function useBundledLottieWasm(): void {}
