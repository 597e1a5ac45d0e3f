/*
 * Runs the Android project check, its XML parser and the shell's service-host rules against small,
 * deliberate changes. A fresh copy of the committed Android files is made in a temporary folder
 * before each test and deleted after it, so a test can break the copy without touching the
 * checkout. The checkAndroid cases edit one file or setting of that copy, run the check on the
 * folder and look for a piece of text in the problems it returns. The parser and host tests use
 * strings and plain objects and leave the copy alone.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  builtServiceOrigin,
  checkShellServiceHost,
  LOCAL_HOSTS as SHELL_LOCAL_HOSTS,
  shellConfig,
} from './android-shell.ts';
import { checkAndroid, LOCAL_HOSTS, parseXml } from './check-android.mjs';

/**
 * Resolved from this file's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const repo = path.resolve(import.meta.dirname, '..');
const android = path.join(repo, 'android');
/**
 * Kept as path segments so that the same list can be joined under the committed project and under
 * the copy.
 */
const main = ['app', 'src', 'main'];

/**
 * A copy of the committed Android files the check reads, with the shell settings the
 * configuration file produces and the plugin folders pointing into this checkout's node_modules.
 */
function copyProject(target: string): void {
  // The synced capacitor.config.json is not in this list because it is generated further down
  // instead of copied.
  const files = [
    [...main, 'AndroidManifest.xml'],
    [...main, 'res', 'xml', 'network_security_config.xml'],
    [...main, 'res', 'xml', 'data_extraction_rules.xml'],
    [...main, 'res', 'xml', 'file_paths.xml'],
    ['app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'],
    ['variables.gradle'],
  ];
  for (const parts of files) {
    // copyFileSync does not create folders, so the parent comes first. With recursive set, a
    // folder that already exists is no error, which matters because several of these files share
    // res/xml.
    fs.mkdirSync(path.join(target, ...parts.slice(0, -1)), { recursive: true });
    fs.copyFileSync(path.join(android, ...parts), path.join(target, ...parts));
  }
  const sources = [...main, 'java'];
  // The sources are needed too: the cases about unguarded plugin methods edit Kotlin files in the
  // copy.
  fs.cpSync(path.join(android, ...sources), path.join(target, ...sources), { recursive: true });
  // The plugin folders are written relative to the android folder, and from a temporary folder
  // '../' would lead elsewhere. Each "new File('../" therefore becomes "new File('" followed by
  // the absolute path of this checkout and a slash.
  const settings = fs
    .readFileSync(path.join(android, 'capacitor.settings.gradle'), 'utf8')
    .replaceAll("new File('../", `new File('${repo}/`);
  fs.writeFileSync(path.join(target, 'capacitor.settings.gradle'), settings);
  // Must come before writeConfig, which writes the file but does not create its folder.
  fs.mkdirSync(path.join(target, ...main, 'assets'), { recursive: true });
  // The empty environment gives the settings of a sync with no service host and no release mark.
  // The round trip through JSON leaves only what a JSON file can hold, so undefined values are
  // gone before the cast.
  writeConfig(target, JSON.parse(JSON.stringify(shellConfig({}))) as Record<string, unknown>);
}

function configFile(dir: string): string {
  return path.join(dir, ...main, 'assets', 'capacitor.config.json');
}

function writeConfig(dir: string, config: Record<string, unknown>): void {
  fs.writeFileSync(configFile(dir), JSON.stringify(config, null, 2));
}

/**
 * Names the sections that the cases assign into. The type is applied by a cast and not checked at
 * run time, so an edit such as c.server.url = ... throws if the generated config has no server
 * section.
 */
type Config = {
  server: Record<string, unknown>;
  android: Record<string, unknown>;
  plugins: Record<string, Record<string, unknown>>;
  [key: string]: unknown;
};

/**
 * The callback changes the parsed object in place and its return value is ignored, which is why
 * the cases can be written as bare assignments.
 */
function editConfig(dir: string, edit: (config: Config) => void): void {
  const config = JSON.parse(fs.readFileSync(configFile(dir), 'utf8')) as Config;
  edit(config);
  writeConfig(dir, config);
}

/** Replaces one text in a project file; fails loudly when the text is not there. */
function editFile(dir: string, parts: string[], from: string | RegExp, to: string): void {
  const file = path.join(dir, ...parts);
  const text = fs.readFileSync(file, 'utf8');
  // Only the first match changes, both for a string and for a regular expression without the g
  // flag. In the replacement, $1 stands for the first captured group.
  const changed = text.replace(from, to);
  // Without this, a case whose pattern no longer matches the committed file would run the check on
  // an unbroken copy, and its failure would not point to the stale pattern. A replacement equal to
  // the matched text ends here as well.
  if (changed === text) throw new Error(`fixture: ${String(from)} not found in ${file}`);
  fs.writeFileSync(file, changed);
}

/**
 * These lists are relative to the project copy, because editFile joins them to the folder it is
 * given.
 */
const manifest = [...main, 'AndroidManifest.xml'];
const mainNetwork = [...main, 'res', 'xml', 'network_security_config.xml'];
const debugNetwork = ['app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'];
const filePaths = [...main, 'res', 'xml', 'file_paths.xml'];
const backupRules = [...main, 'res', 'xml', 'data_extraction_rules.xml'];
const variables = ['variables.gradle'];
/**
 * A folder, unlike the lists above: a case adds the Kotlin file's name before passing it to
 * editFile.
 */
const plugins = [...main, 'java', 'com', 'vmgame', 'app', 'plugins'];

/**
 * Still unset while the case tables below are built, since beforeEach runs only when a test
 * starts. Code in a table must not read it directly, only inside a function that the test calls.
 */
let dir: string;

beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, so test runs at the same time get separate
  // folders.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  copyProject(dir);
});

afterEach(() => {
  // The folder is not empty, so recursive is required; force keeps a path that is already gone
  // from being an error.
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('checkAndroid', () => {
  it('passes the committed project with the shell settings of a sync', () => {
    // The baseline for the cases below: the untouched copy yields no problems, so what they find
    // comes from their own edit.
    expect(checkAndroid(dir)).toEqual([]);
  });

  // Each row holds a name, one edit and a piece of the expected message. Patterns opening with a
  // captured group aim the edit at one element: (FileProvider"[\s\S]*?)android:exported="false"
  // runs from the provider's name to the first such attribute after it, and $1 puts the skipped
  // text back, so earlier exported attributes stay as they are. The rows spread from the list of
  // permission names each delete one declaration.
  it.each<[string, (d: string) => void, string]>([
    [
      'backups allowed',
      (d) => editFile(d, manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'allowBackup',
    ],
    [
      'device transfer keeps the web view storage',
      (d) =>
        editFile(
          d,
          backupRules,
          /(<device-transfer>[\s\S]*?)<exclude domain="root" path="." \/>/,
          '$1<include domain="root" path="." />',
        ),
      '<device-transfer> includes data',
    ],
    [
      'cleartext in the release config',
      (d) =>
        editFile(
          d,
          mainNetwork,
          'cleartextTrafficPermitted="false"',
          'cleartextTrafficPermitted="true"',
        ),
      'network security config (main)',
    ],
    [
      'cleartext for one release domain',
      (d) =>
        editFile(
          d,
          mainNetwork,
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>example.org</domain></domain-config></network-security-config>',
        ),
      'cleartext is allowed for some domains',
    ],
    [
      'debug cleartext beyond the local hosts',
      (d) =>
        editFile(
          d,
          debugNetwork,
          '<domain includeSubdomains="false">10.0.2.2</domain>',
          '<domain>192.168.1.5</domain>',
        ),
      'cleartext allowed for 192.168.1.5',
    ],
    [
      'user certificates trusted',
      (d) =>
        editFile(d, mainNetwork, '<certificates src="system" />', '<certificates src="user" />'),
      'user-installed certificates',
    ],
    [
      'cleartext switched on in the manifest',
      (d) =>
        editFile(
          d,
          manifest,
          'android:usesCleartextTraffic="false"',
          'android:usesCleartextTraffic="true"',
        ),
      'usesCleartextTraffic',
    ],
    [
      'file provider sharing external storage',
      (d) => editFile(d, filePaths, '</paths>', '<external-path name="all" path="." /></paths>'),
      'must share only <cache-path path="updates/">',
    ],
    [
      'file provider sharing the whole cache',
      (d) => editFile(d, filePaths, 'path="updates/"', 'path="."'),
      'must share only <cache-path path="updates/">',
    ],
    [
      'file provider exported',
      (d) =>
        editFile(
          d,
          manifest,
          /(FileProvider"[\s\S]*?)android:exported="false"/,
          '$1android:exported="true"',
        ),
      'provider androidx.core.content.FileProvider is exported',
    ],
    [
      'a permission the app does not use',
      (d) =>
        editFile(
          d,
          manifest,
          '<uses-permission android:name="android.permission.INTERNET" />',
          '<uses-permission android:name="android.permission.INTERNET" /><uses-permission android:name="android.permission.READ_CONTACTS" />',
        ),
      'unexpected permission android.permission.READ_CONTACTS',
    ],
    [
      'a plugin permission left in',
      (d) =>
        editFile(
          d,
          manifest,
          /<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove" \/>/,
          '',
        ),
      'android.permission.RECEIVE_BOOT_COMPLETED comes in from local-notifications',
    ],
    ...[
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ].map((name): [string, (d: string) => void, string] => [
      `the app's ${name} is not declared`,
      (d) => editFile(d, manifest, `<uses-permission android:name="${name}" />`, ''),
      `permission ${name} is not declared`,
    ]),
    [
      'an app permission is declared and also removed with tools:node="remove"',
      (d) =>
        editFile(
          d,
          manifest,
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />',
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" /><uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" tools:node="remove" />',
        ),
      'permission android.permission.REQUEST_INSTALL_PACKAGES is removed',
    ],
    [
      'a minimum SDK whose installer refuses content:// packages',
      (d) => editFile(d, variables, /minSdkVersion = \d+/, 'minSdkVersion = 23'),
      'minSdkVersion 23 is below 24',
    ],
    [
      'no minimum SDK',
      (d) => editFile(d, variables, /\n\s*minSdkVersion = \d+/, ''),
      'variables.gradle: no minSdkVersion',
    ],
    [
      'a plugin method that is not guarded',
      (d) =>
        editFile(
          d,
          [...plugins, 'NetworkInfoPlugin.kt'],
          'fun getWifiIpv4(call: PluginCall) = call.guarded {',
          'fun getWifiIpv4(call: PluginCall) {',
        ),
      'NetworkInfoPlugin.kt: plugin method getWifiIpv4 is not guarded',
    ],
    [
      'a plugin method with options that is not guarded',
      (d) =>
        editFile(
          d,
          [...plugins, 'AppSettingsPlugin.kt'],
          '@PluginMethod\n    fun open(call: PluginCall) = call.guarded {',
          '@PluginMethod(returnType = PluginMethod.RETURN_PROMISE)\n    fun open(call: PluginCall) {',
        ),
      'AppSettingsPlugin.kt: plugin method open is not guarded',
    ],
    [
      "the app's messaging service not registered",
      (d) =>
        editFile(
          d,
          manifest,
          /<service\s+android:name="com\.vmgame\.app\.plugins\.PushMessagingService"[\s\S]*?<\/service>/,
          '',
        ),
      "manifest (with the plugins' manifests): com.vmgame.app.plugins.PushMessagingService does not receive com.google.firebase.MESSAGING_EVENT",
    ],
    [
      "the push plugin's messaging service left in",
      (d) =>
        editFile(
          d,
          manifest,
          /<service\s+android:name="com\.capacitorjs\.plugins\.pushnotifications\.MessagingService"\s+tools:node="remove" \/>/,
          '',
        ),
      'com.capacitorjs.plugins.pushnotifications.MessagingService also receives com.google.firebase.MESSAGING_EVENT',
    ],
    [
      "the app's messaging service exported",
      (d) =>
        editFile(
          d,
          manifest,
          /(PushMessagingService"\s+)android:exported="false"/,
          '$1android:exported="true"',
        ),
      'PushMessagingService must be android:exported="false"',
    ],
    [
      'orientation not locked',
      (d) => editFile(d, manifest, 'android:screenOrientation="portrait"', ''),
      'is not locked to portrait',
    ],
  ])('fails when %s', (_name, breakIt, expected) => {
    breakIt(dir);
    // The problems are joined into one text and searched for a part of it, so an edit may cause
    // further problems without failing the case.
    expect(checkAndroid(dir).join('\n')).toContain(expected);
  });

  // These settings live in the generated JSON and not in a committed file, so they are changed as
  // an object and not by text replacement. The CapacitorHttp row replaces that plugin's whole
  // entry.
  it.each<[string, (config: Config) => void, string]>([
    ['navigation allowed', (c) => (c.server.allowNavigation = ['*']), 'allowNavigation'],
    ['mixed content allowed', (c) => (c.android.allowMixedContent = true), 'mixed content'],
    [
      'web-contents debugging forced',
      (c) => (c.android.webContentsDebuggingEnabled = true),
      'web-contents debugging',
    ],
    ['a live-reload address', (c) => (c.server.url = 'http://192.168.1.5:5173'), 'server.url'],
    ['cleartext for the app', (c) => (c.server.cleartext = true), 'server.cleartext'],
    ['the bridge logging calls', (c) => (c.loggingBehavior = 'debug'), 'loggingBehavior'],
    ['native HTTP off', (c) => (c.plugins.CapacitorHttp = { enabled: false }), 'CapacitorHttp'],
  ])('fails when the synced config has %s', (_name, edit, expected) => {
    editConfig(dir, edit);
    expect(checkAndroid(dir).join('\n')).toContain(expected);
  });

  describe('after a Gradle build', () => {
    // Without a priority the attribute is left out altogether; with -500 the filter opens as
    // <intent-filter android:priority="-500">.
    const messagingService = (name: string, priority?: number) =>
      `<service android:name="${name}" android:exported="false">
        <intent-filter${priority === undefined ? '' : ` android:priority="${String(priority)}"`}>
          <action android:name="com.google.firebase.MESSAGING_EVENT" />
        </intent-filter>
      </service>`;
    // The app's service, and Firebase's own base service that the library always merges in.
    const services = [
      messagingService('com.vmgame.app.plugins.PushMessagingService'),
      messagingService('com.google.firebase.messaging.FirebaseMessagingService', -500),
    ];
    // Passing undefined for the application attributes keeps their default, so a row can change
    // the services alone, as merged(expected, undefined, services.slice(1)) does.
    const merged = (
      permissions: string[],
      application = 'android:allowBackup="false"',
      components = services,
    ) =>
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.vmgame.app">
        ${permissions.map((p) => `<uses-permission android:name="${p}" />`).join('\n')}
        <application ${application}>${components.join('\n')}</application>
      </manifest>`;

    // copyProject brings no build folder along, so a merged manifest exists only in the tests that
    // call this; the others see a project that has not been built.
    function writeMerged(variant: string, text: string): void {
      const folder = path.join(dir, 'app', 'build', 'intermediates', 'merged_manifest', variant);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'AndroidManifest.xml'), text);
    }

    // The failing rows start from this accepted list too, so an extra permission such as
    // READ_PHONE_STATE is the only one the check can object to.
    const expected = [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
      'com.vmgame.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    ];

    // The merged text also holds Firebase's base service at priority -500 beside the app's own, so
    // this shows that the pair is accepted.
    it('accepts what the used plugins and push delivery add', () => {
      writeMerged('release', merged(expected));
      expect(checkAndroid(dir)).toEqual([]);
    });

    // services.slice(1) drops the app's service and keeps Firebase's, which shows that the base
    // service does not count as the app receiving messages. The last row adds a third receiver,
    // without a priority, and that one is reported.
    it.each<[string, string, string]>([
      [
        'a library permission',
        merged([...expected, 'android.permission.READ_PHONE_STATE']),
        'READ_PHONE_STATE',
      ],
      ['backups switched back on', merged(expected, 'android:allowBackup="true"'), 'allowBackup'],
      [
        'a debuggable release',
        merged(expected, 'android:allowBackup="false" android:debuggable="true"'),
        'release build is debuggable',
      ],
      [
        "no messaging service of the app's",
        merged(expected, undefined, services.slice(1)),
        'PushMessagingService does not receive com.google.firebase.MESSAGING_EVENT',
      ],
      [
        "the push plugin's messaging service beside the app's",
        merged(expected, undefined, [
          ...services,
          messagingService('com.capacitorjs.plugins.pushnotifications.MessagingService'),
        ]),
        'com.capacitorjs.plugins.pushnotifications.MessagingService also receives',
      ],
    ])('fails on %s', (_name, text, problem) => {
      writeMerged('release', text);
      expect(checkAndroid(dir).join('\n')).toContain(problem);
    });
  });

  it('reports an unsynced project and a broken manifest instead of throwing', () => {
    fs.rmSync(configFile(dir));
    // The wrong end tag breaks the nesting, so the manifest can no longer be parsed.
    editFile(dir, manifest, '</application>', '</activity>');
    const problems = checkAndroid(dir).join('\n');
    // Both problems are expected from one run: the missing config must not stop the check from
    // going on to the manifest.
    expect(problems).toContain('capacitor.config.json: missing');
    expect(problems).toContain('manifest: XML');
  });

  it('exits with an error from the command line on a broken copy', () => {
    const script = path.join(repo, 'scripts', 'check-android.mjs');
    // The clean run comes first, so that the status 1 below can be put down to the edit and not to
    // a wrong script path or a crash at start. process.execPath runs the script with the same Node
    // as the tests.
    expect(spawnSync(process.execPath, [script, dir]).status).toBe(0);
    editConfig(dir, (c) => (c.android.allowMixedContent = true));
    // With an encoding set, stderr is a string and not a Buffer, so it can be searched for text.
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('mixed content');
  });
});

describe('parseXml', () => {
  it('reads attributes, nesting and text, skipping comments', () => {
    // One input covers a declaration, a comment with a tag inside, both kinds of attribute quotes,
    // an entity, a self-closing element and text.
    const root = parseXml(
      '<?xml version="1.0"?><!-- <fake/> --><a x="1" y=\'&quot;2&quot;\'><b/><c>text</c></a>',
    );
    // The entities are decoded, so y holds three characters: a quote, 2 and a quote.
    expect(root.attrs).toEqual({ x: '1', y: '"2"' });
    expect(root.children.map((c) => c.name)).toEqual(['b', 'c']);
    expect(root.children[1]?.text).toBe('text');
  });

  // In turn: a child still open when its parent closes, an element that is never closed, and an
  // end tag of another name.
  it.each(['<a><b></a>', '<a>', '<a></b>'])('rejects %s', (text) => {
    expect(() => parseXml(text)).toThrow(/XML/);
  });
});

describe('shell service host', () => {
  // connect-src stands between two other directives, so reading it has to stop at the semicolon
  // and leave out the sources of its neighbours.
  const index = (connect: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src ${connect}; object-src 'none'" />`;

  // The empty string and undefined are different answers: the first is a page limited to its own
  // origin, the second a page without a policy to read.
  it.each([
    [index("'self'"), ''],
    [index("'self' https://example.org"), 'https://example.org'],
    ['<html></html>', undefined],
  ])('reads the built origin from %s', (html, origin) => {
    expect(builtServiceOrigin(html)).toBe(origin);
  });

  it.each<[string, Record<string, string>, string | undefined, RegExp | null]>([
    [
      'a https host for release',
      { VITE_SERVICE_HOST: 'https://example.org', ANDROID_RELEASE: '1' },
      undefined,
      null,
    ],
    [
      'http for release',
      { VITE_SERVICE_HOST: 'http://example.org', ANDROID_RELEASE: '1' },
      undefined,
      /https/,
    ],
    ['no host for release', { ANDROID_RELEASE: '1' }, undefined, /needs VITE_SERVICE_HOST/],
    ['local http for debug', { VITE_SERVICE_HOST: 'http://10.0.2.2:8080' }, undefined, null],
    [
      'remote http for debug',
      { VITE_SERVICE_HOST: 'http://192.168.1.5:8080' },
      undefined,
      /only at/,
    ],
    ['no host for debug', {}, undefined, null],
    [
      'a host that is no address',
      { VITE_SERVICE_HOST: 'example.org' },
      undefined,
      /not an address/,
    ],
    [
      'a web build for another host',
      { VITE_SERVICE_HOST: 'https://example.org' },
      index("'self' https://other.example"),
      /build it again/,
    ],
    [
      'a web build for its own origin synced with a host',
      { VITE_SERVICE_HOST: 'https://example.org' },
      index("'self'"),
      /build it again/,
    ],
    [
      'a web build for the same host',
      { VITE_SERVICE_HOST: 'https://example.org/' },
      index("'self' https://example.org"),
      null,
    ],
  ])('%s', (_name, env, built, error) => {
    const run = () => checkShellServiceHost(env, built);
    // Matching the message makes a row fail when the host is refused for a different reason than
    // the one it names.
    if (error) expect(run).toThrow(error);
    else expect(run).not.toThrow();
  });

  it('marks a release sync for the release build', () => {
    const release = shellConfig({ VITE_SERVICE_HOST: 'https://example.org', ANDROID_RELEASE: '1' });
    expect(release.plugins?.AppShell).toEqual({ release: true });
    // Without the release variable the mark is written as false and not left out.
    expect(shellConfig({}).plugins?.AppShell).toEqual({ release: false });
  });
});

// The shell settings are loaded by the Capacitor CLI as CommonJS, so they keep their own list.
it('allows plain http for the same local hosts in the shell settings and the check', () => {
  // toEqual compares order as well as content, so a host added to one list must go into the other
  // at the same position.
  expect([...SHELL_LOCAL_HOSTS]).toEqual(LOCAL_HOSTS);
});
