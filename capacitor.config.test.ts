/*
 * Checks that the native Android and iOS projects agree with the Capacitor configuration on the
 * app's name and id, and that both register its deep links. Nothing native is built: the manifest,
 * string resources, property lists, Gradle and Xcode files are read from disk on each call, so the
 * tests share no parsed state. The XML files go through one parser and become plain values or
 * filter objects that can be compared whole. The Gradle and Xcode files are matched as text, so a
 * mere change of spacing there can fail a test.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config';

/**
 * Paths resolve against this module's address, not the working directory, so the same files are
 * read wherever the run starts.
 */
function xmlOf(path: string) {
  return new DOMParser().parseFromString(readFileSync(new URL(path, import.meta.url), 'utf8'), 'text/xml');
}

/**
 * Keeps elements only (node type 1). The whitespace between tags is a text node too, and would
 * upset the pairing of keys and values in plistValue.
 */
function childElements(element: Element): Element[] {
  return Array.from(element.childNodes).filter((node): node is Element => node.nodeType === 1);
}

/** A property list as plain values: dict, array, string, true and false are all these files use. */
function plistValue(element: Element): unknown {
  switch (element.tagName) {
    case 'dict': {
      const entries = childElements(element);
      const dict: Record<string, unknown> = {};
      // Keys and values are siblings that alternate, so entries 0 and 1 form the first pair, 2 and
      // 3 the second. A last key without a value is left out, and a repeated key keeps its later
      // value.
      for (let index = 0; index + 1 < entries.length; index += 2) {
        const [key, value] = [entries[index], entries[index + 1]];
        if (key && value) dict[key.textContent ?? ''] = plistValue(value);
      }
      return dict;
    }
    case 'array':
      return childElements(element).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    // Any other tag ends here as text, so an integer element would come back as a string.
    default:
      return element.textContent;
  }
}

/**
 * Takes the first element inside plist as the root. The casts check nothing at run time, so
 * callers rely on that root being a dict.
 */
function plistOf(path: string): Record<string, unknown> {
  const [root] = childElements(xmlOf(path).getElementsByTagName('plist')[0] as Element);
  return plistValue(root as Element) as Record<string, unknown>;
}

interface IntentFilter {
  autoVerify: string;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

function mainActivityFilters(): IntentFilter[] {
  const manifest = xmlOf('./android/app/src/main/AndroidManifest.xml');
  // The name is compared as written, with its leading dot; a fully qualified class name would end
  // in the error below.
  const activity = Array.from(manifest.getElementsByTagName('activity')).find(
    (candidate) => candidate.getAttribute('android:name') === '.MainActivity',
  );
  if (!activity) throw new Error('The manifest has no main activity');
  const names = (filter: Element, tag: string) =>
    Array.from(filter.getElementsByTagName(tag)).map((node) => node.getAttribute('android:name') ?? '');
  // A filter without autoVerify gets an empty string, which expectations must spell out. Each data
  // element keeps all its attributes, so one extra attribute in the manifest breaks equality.
  return Array.from(activity.getElementsByTagName('intent-filter')).map((filter) => ({
    autoVerify: filter.getAttribute('android:autoVerify') ?? '',
    actions: names(filter, 'action'),
    categories: names(filter, 'category'),
    data: Array.from(filter.getElementsByTagName('data')).map((node) =>
      Object.fromEntries(Array.from(node.attributes).map((attribute) => [attribute.name, attribute.value])),
    ),
  }));
}

/**
 * Lists are compared in order, so the manifest must name DEFAULT before BROWSABLE.
 */
const browsable = {
  actions: ['android.intent.action.VIEW'],
  categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
};

/** The text an Android manifest label names: a string resource of values/strings.xml, or itself. */
function androidText(label: string): string {
  const name = /^@string\/(\w+)$/.exec(label)?.[1];
  if (name === undefined) return label;
  const strings = xmlOf('./android/app/src/main/res/values/strings.xml').getElementsByTagName('string');
  return Array.from(strings).find((node) => node.getAttribute('name') === name)?.textContent ?? '';
}

function androidLabels(): string[] {
  const manifest = xmlOf('./android/app/src/main/AndroidManifest.xml');
  // A tag without a label yields an empty string instead of being dropped, so the application and
  // each activity must carry the name themselves.
  return ['application', 'activity'].flatMap((tag) =>
    Array.from(manifest.getElementsByTagName(tag)).map((node) =>
      androidText(node.getAttribute('android:label') ?? ''),
    ),
  );
}

describe('the name the task switcher shows', () => {
  it.each([
    { name: 'the Capacitor configuration', shown: () => [config.appName] },
    { name: 'the Android application and its activity', shown: androidLabels },
    { name: 'the iOS display name', shown: () => [plistOf('./ios/App/App/Info.plist').CFBundleDisplayName] },
  ])('is Dorvan in $name', ({ shown }) => {
    const names = shown();
    expect(names.length).toBeGreaterThan(0);
    // The set folds equal names into one, so the number of labels does not matter, but a single
    // differing one adds a second member and fails.
    expect(new Set(names)).toEqual(new Set(['Dorvan']));
  });
});

describe('the Android project', () => {
  it('opens the app for mivoapp://open', () => {
    expect(mainActivityFilters()).toContainEqual({
      autoVerify: '',
      ...browsable,
      data: [{ 'android:scheme': 'mivoapp', 'android:host': 'open' }],
    });
  });

  it("declares the web host's /open/ page as a verified app link", () => {
    // The host is the literal placeholder in single quotes, since the manifest is read before
    // Gradle fills it in.
    expect(mainActivityFilters()).toContainEqual({
      autoVerify: 'true',
      ...browsable,
      data: [{ 'android:scheme': 'https', 'android:host': '${webHost}', 'android:path': '/open/' }],
    });
  });

  it('fills the web host from a gradle property', () => {
    const gradle = readFileSync(new URL('./android/app/build.gradle', import.meta.url), 'utf8');
    expect(gradle).toContain("manifestPlaceholders = [webHost: project.property('webHost')]");
    const properties = readFileSync(new URL('./android/gradle.properties', import.meta.url), 'utf8');
    // With the m flag the property may stand on any line, but its value must be non-empty and free
    // of blanks.
    expect(properties).toMatch(/^webHost=\S+$/m);
  });

  it('is the app the Capacitor configuration names', () => {
    const gradle = readFileSync(new URL('./android/app/build.gradle', import.meta.url), 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId ?? ''}"`);
  });
});

describe('the iOS project', () => {
  it('registers the mivoapp scheme', () => {
    const info = plistOf('./ios/App/App/Info.plist');
    // Other keys of the URL type are ignored, yet its scheme list must hold exactly this one
    // scheme.
    expect(info.CFBundleURLTypes).toContainEqual(
      expect.objectContaining({ CFBundleURLSchemes: ['mivoapp'] }),
    );
  });

  it('claims the web host for universal links, signed with those entitlements', () => {
    const entitlements = plistOf('./ios/App/App/App.entitlements');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(WEB_HOST)']);
    const project = readFileSync(new URL('./ios/App/App.xcodeproj/project.pbxproj', import.meta.url), 'utf8');
    // The count is exact, so a setting that is dropped from one build configuration while another
    // keeps it fails here.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/WEB_HOST = \S+;/g)).toHaveLength(2);
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId ?? ''};`);
  });
});
