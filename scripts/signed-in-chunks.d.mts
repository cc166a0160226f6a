import type { Plugin } from 'vite';

export function endsIn(file: string): RegExp;
export function isPlainPass(): boolean;

export interface SignedInGroup {
  name: string;
  roots: readonly RegExp[];
}

export interface SignedInChunksOptions {
  loginRoots: readonly RegExp[];
  groups: readonly SignedInGroup[];
  ownChunks?: readonly RegExp[];
}

export interface FirstPassChunk {
  fileName: string;
  name: string;
  modules: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
  isEntry: boolean;
  facade: string | null;
}

export function planGroups(chunks: readonly FirstPassChunk[], options: SignedInChunksOptions): Map<string, string>;

export function signedInChunks(options: SignedInChunksOptions): {
  plugin: Plugin;
  codeSplitting:
    | undefined
    | {
        groups: {
          debugName: string;
          includeDependenciesRecursively: boolean;
          name: (id: string) => string | null;
        }[];
      };
};
