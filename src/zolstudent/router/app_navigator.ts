// The page-stack navigator. (Placeholder surface; the real navigator replaces it.)
export const AppNavigator = {
  async toNamed<T = unknown>(_name: string, _args?: unknown): Promise<T | null> {
    return null;
  },
  async offAllNamed<T = unknown>(_name: string, _args?: unknown): Promise<T | null> {
    return null;
  },
  async offNamed<T = unknown>(_name: string, _args?: unknown): Promise<T | null> {
    return null;
  },
  back(_result?: unknown): void {},
  get currentRoute(): string {
    return '/';
  },
};
