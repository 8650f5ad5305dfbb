/*
 * Holds the app's name and version to one source, the build manifest, by comparing it with the
 * files each platform ships. The web and shell values come from imported configuration, while the
 * Android, iOS and HTML values are picked out of the files' text with patterns. Nothing is built
 * first, so the checks cover the sources as they stand in the working tree.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import capacitor from '../capacitor.config'
import { AppConfig } from '../src/core/config'
import build from '../src/core/manifest.json'
import { webManifest } from './webApp'

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path: string) => readFileSync(path, 'utf8')
const androidString = (name: string) =>
  new RegExp(`<string name="${name}">([^<]*)</string>`).exec(read('android/app/src/main/res/values/strings.xml'))?.[1]
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(read('ios/App/App/Info.plist'))?.[1]
const gradle = read('android/app/build.gradle')
const xcode = read('ios/App/App.xcodeproj/project.pbxproj')

describe('the installed app', () => {
  it('carries the build configuration\'s name on the phone, in the shell and as a web app', () => {
    expect(build.name).toBe('Kestrin')
    expect({
      androidApp: androidString('app_name'),
      // The launcher labels the app by its main activity.
      androidLauncher: androidString('title_activity_main'),
      ios: plistString('CFBundleDisplayName'),
      shell: capacitor.appName,
      web: webManifest().name,
      webShort: webManifest().short_name,
    }).toEqual({ androidApp: 'Kestrin', androidLauncher: 'Kestrin', ios: 'Kestrin', shell: 'Kestrin', web: 'Kestrin', webShort: 'Kestrin' })
  })

  it('calls itself "Velora" inside, in its texts and its bar title', () => {
    expect(AppConfig.app.appName).toBe('Velora')
    expect(build.navigationBarTitleText).toBe('Velora')
    expect(read('index.html')).toMatch(/<title>Velora<\/title>/)
  })

  it('has the configured version in both native projects', () => {
    expect(AppConfig.app.version).toBe(build.versionName)
    // The word boundary keeps a version code of 12 from matching a Gradle file that says 120.
    expect(gradle).toMatch(new RegExp(`versionCode ${build.versionCode}\\b`))
    expect(gradle).toContain(`versionName "${build.versionName}"`)
    // A global match returns whole matches without groups, so splitting "MARKETING_VERSION =
    // 1.2.0;" leaves "1.2.0;", semicolon included. Exactly two settings must exist and both must
    // agree.
    expect(xcode.match(/MARKETING_VERSION = ([^;]+);/g)?.map((m) => m.split(' = ')[1])).toEqual([`${build.versionName};`, `${build.versionName};`])
    expect(xcode.match(/CURRENT_PROJECT_VERSION = (\d+);/g)).toEqual([`CURRENT_PROJECT_VERSION = ${build.versionCode};`, `CURRENT_PROJECT_VERSION = ${build.versionCode};`])
  })
})
