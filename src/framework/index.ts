// The framework's public surface.

// --- bloc, net, event, base, util ---
export * from './bloc';
export * from './net';
export * from './event';
export * from './base';
export * from './util';
// --- end bloc, net, event, base, util ---

// --- route, shell, ui ---
export * from './route';
export * from './shell';
export * from './ui';
// --- end route, shell, ui ---
