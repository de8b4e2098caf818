// The push start-up task of the main stack is attached here by the push layer.
export function usePushStartup(_isLogin: boolean): void {}
