/*
 * Types the exports of eslint_texts.js for TypeScript code that imports them.
 */
import type { ESLint, Linter } from 'eslint';

export declare const textAttributes: readonly string[];
export declare const literalTextMessage: string;
export declare const textsPlugin: ESLint.Plugin;
export declare const viewTexts: Linter.Config;
