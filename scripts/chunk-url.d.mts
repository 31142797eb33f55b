/*
 * Types the Vite plugin resolving `?chunk-url` imports, and its id test.
 */
import type { Plugin } from 'vite';

/**
 * True for resolved ids with the NUL prefix, not for `?chunk-url` sources.
 */
export declare function isChunkUrl(id: string): boolean;
export declare function chunkUrls(): Plugin;
