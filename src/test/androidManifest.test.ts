// The Android manifest against what the app and each plug-in of the terminal build need on
// Android 14 and later, as the plug-ins' own documentation says. A plug-in added to the build
// fails here until its needs are written down below.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitor from '../../capacitor.config';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');

interface Needs {
  permissions?: string[];
  /** Attributes of `<application>`, with their values. */
  application?: Record<string, string>;
}

/** What the app itself needs: the network, and the camera for the camera page's video in the web view. */
const APP: Needs = { permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] };

const PLUGINS: Record<string, Needs> = {
  // No permission unless photos are saved to the gallery, which the app never does.
  '@capacitor/camera': {},
  // Only its cache directory is used: the documents and external storage would need more.
  '@capacitor/filesystem': {},
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/device': {},
  '@capacitor/preferences': {},
  '@capacitor/status-bar': {},
  '@aparajita/capacitor-secure-storage': {},
  // Its Android notes: no backup of the app's data, and rules that keep it out of cloud backups
  // and device transfers.
  '@capacitor-community/sqlite': {
    application: {
      allowBackup: 'false',
      fullBackupContent: 'false',
      dataExtractionRules: '@xml/data_extraction_rules',
    },
  },
};

/** The plug-ins `cap sync` put into the Android project. */
function buildPlugins(): string[] {
  return [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
}

function declaredPermissions(): string[] {
  return [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
}

function applicationAttribute(name: string): string | undefined {
  const tag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
}

describe('the Android manifest', () => {
  it('knows what every plug-in of the build needs', () => {
    const plugins = buildPlugins();
    expect(plugins).toContain('@capacitor/camera');
    expect(plugins.filter((p) => !(p in PLUGINS))).toEqual([]);
  });

  it.each([['the app', APP], ...buildPlugins().map((p): [string, Needs] => [p, PLUGINS[p] ?? {}])])(
    'declares what %s needs',
    (_who, needs) => {
      expect(declaredPermissions()).toEqual(expect.arrayContaining(needs.permissions ?? []));
      for (const [name, value] of Object.entries(needs.application ?? {})) {
        expect(applicationAttribute(name), name).toBe(value);
      }
    },
  );

  it('names only resources the project has', () => {
    expect(readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8')).toContain(
      '<data-extraction-rules>',
    );
  });
});

describe('the Capacitor configuration of the terminals', () => {
  it('lets the web view load no plain-HTTP content into the https page', () => {
    expect(capacitor.android?.allowMixedContent ?? false).toBe(false);
  });

  it('shows, below the oldest web view it names, a page that asks in zh, en and es for an update', () => {
    expect(capacitor.android?.minWebViewVersion).toBeGreaterThanOrEqual(71);
    const page = readFileSync(`public/${capacitor.server?.errorPath}`, 'utf8');
    expect(page).not.toMatch(/<script/i);
    for (const [lang, words] of [
      ['zh', '更新系统 WebView'],
      ['en', 'Update the system WebView'],
      ['es', 'Actualice el WebView del sistema'],
    ]) {
      expect(page).toContain(`<section lang="${lang}">`);
      expect(page).toContain(words);
    }
  });
});
