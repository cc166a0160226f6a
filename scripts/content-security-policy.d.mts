/*
 * Types the policy builder, its HTML insertion and the Vite plugin joining them.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicy(servers: Record<string, string>): string;
export function withContentSecurityPolicy(html: string, policy: string): string;
export function contentSecurityPolicyPlugin(defaults: Readonly<Record<string, string>>): Plugin;
