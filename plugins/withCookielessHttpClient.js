// Expo config plugin: the Android app's HTTP clients get no cookie store, so the only
// cookie a request or a WebSocket carries is the one the app set itself (the reasons
// are in src/core/platform/http/deviceHttpTransport.ts). It writes CookielessHttpClient.kt
// beside MainApplication.kt and calls it first thing in onCreate(), before React Native
// creates any client.
const fs = require('fs');
const path = require('path');

const { withMainApplication } = require('expo/config-plugins');

/**
 * The text addInstallCall inserts is also the marker it searches for, so a second prebuild
 * recognises the first one's work. It has to match the object and function names in the Kotlin
 * template below.
 */
const INSTALL_CALL = 'CookielessHttpClient.install()';

/**
 * Builds the whole Kotlin file as text, with only the package name varying. The name must be
 * MainApplication's own package, because the inserted call uses the object without an import.
 */
function kotlinSource(packageName) {
  // This is a JavaScript template literal, so a backtick, a backslash or a dollar sign with a
  // brace in the Kotlin would be read by JavaScript first. In the client, a timeout of 0 means no
  // limit, and an origin includes the port: a redirect from port 443 to 8443 on the same host
  // loses the Cookie header.
  return `package ${packageName}

import com.facebook.react.modules.network.CookieJarContainer
import com.facebook.react.modules.network.CustomClientBuilder
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import com.facebook.react.modules.websocket.WebSocketModule
import java.util.concurrent.TimeUnit
import okhttp3.Cookie
import okhttp3.CookieJar
import okhttp3.HttpUrl
import okhttp3.OkHttpClient

// Written by plugins/withCookielessHttpClient.js at prebuild; edit it there.
//
// The app sets every Cookie header itself. React Native's clients would otherwise share
// a cookie store (the WebView CookieManager) that keeps each Set-Cookie and replaces the
// app's Cookie header with its own, and WebSocketModule copies that store's cookies into
// every upgrade request.
object CookielessHttpClient {
  // A container rather than a plain jar: Fresco and expo's fetch cast the client's jar
  // to one and hand it the WebView store, which is ignored here.
  private class NoCookies : CookieJarContainer {
    override fun setCookieJar(cookieJar: CookieJar) {}

    override fun removeCookieJar() {}

    override fun saveFromResponse(url: HttpUrl, cookies: List<Cookie>) {}

    override fun loadForRequest(url: HttpUrl): List<Cookie> = emptyList()
  }

  // One client for every module. No disk cache, so signed-in answers (payslips,
  // attachments) are not stored; no redirect from https to http, and no cookie
  // carried across origins by a redirect.
  private val client: OkHttpClient by lazy {
    OkHttpClient.Builder()
        .connectTimeout(0, TimeUnit.MILLISECONDS)
        .readTimeout(0, TimeUnit.MILLISECONDS)
        .writeTimeout(0, TimeUnit.MILLISECONDS)
        .cookieJar(NoCookies())
        .followSslRedirects(false)
        // A redirect keeps the headers the app set; our session cookie must not
        // follow one to another origin (Odoo redirects link attachments outside).
        .addNetworkInterceptor { chain ->
          val request = chain.request()
          val first = chain.call().request().url
          val url = request.url
          val sameOrigin = url.scheme == first.scheme && url.host == first.host && url.port == first.port
          if (sameOrigin || request.header("Cookie") == null) {
            chain.proceed(request)
          } else {
            chain.proceed(request.newBuilder().removeHeader("Cookie").build())
          }
        }
        .build()
  }

  fun install() {
    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { client })
    // The socket client is built from the shared one, but OkHttp runs no network
    // interceptor on a WebSocket call, so the cross-origin Cookie strip above does
    // not cover it: the socket follows no redirect at all (a browser fails one too).
    // The store's cookies come first, the app's headers after them: when there are
    // several Cookie headers, only the last one (the app's) is sent.
    WebSocketModule.setCustomClientBuilder(
        CustomClientBuilder { builder ->
          builder.followRedirects(false).followSslRedirects(false)
          builder.addInterceptor { chain ->
            val request = chain.request()
            val cookies = request.headers("Cookie")
            if (cookies.size > 1) {
              chain.proceed(request.newBuilder().header("Cookie", cookies.last()).build())
            } else {
              chain.proceed(request)
            }
          }
        })
  }
}
`;
}

/**
 * Returns the source with the install line added, or the same text when the line is already there,
 * so running it on its own output changes nothing.
 */
function addInstallCall(contents) {
  if (contents.includes(INSTALL_CALL)) return contents;
  // The call must stand alone on its line; the group keeps its indentation for the lines added
  // below. Without a global flag, only the first match is used.
  const superCall = /^([ \t]*)super\.onCreate\(\)[ \t]*$/m;
  // A replace without a match would return the text unchanged and the app would build without the
  // install call, so the prebuild stops here instead.
  if (!superCall.test(contents)) {
    throw new Error('withCookielessHttpClient: no super.onCreate() found in MainApplication.kt');
  }
  // With four spaces before super.onCreate(), the comment and the install call each get the same
  // four spaces.
  return contents.replace(
    superCall,
    (line, indent) =>
      `${line}\n${indent}// Before React Native creates its HTTP clients.\n${indent}${INSTALL_CALL}`,
  );
}

/**
 * Takes the name from the first line that begins with `package`: `package com.example.app` gives
 * `com.example.app`.
 */
function packageOf(contents) {
  const match = /^package\s+([\w.]+)/m.exec(contents);
  if (!match) throw new Error('withCookielessHttpClient: MainApplication.kt has no package line');
  return match[1];
}

function withCookielessHttpClient(config) {
  return withMainApplication(config, (modConfig) => {
    const { modResults } = modConfig;
    // The inserted call and the generated file are both Kotlin, so a Java MainApplication is
    // refused before anything is changed or written.
    if (modResults.language !== 'kt') {
      throw new Error('withCookielessHttpClient: expects a Kotlin MainApplication');
    }
    // The edited text goes back through modResults for Expo to write. This runs before the file
    // write below, so a MainApplication without super.onCreate() leaves no stray Kotlin file
    // behind.
    modResults.contents = addInstallCall(modResults.contents);
    // This second file is not part of the mod's results, so it is written directly. Each run
    // overwrites it, and changes made by hand in the Android folder are lost.
    fs.writeFileSync(
      path.join(path.dirname(modResults.path), 'CookielessHttpClient.kt'),
      kotlinSource(packageOf(modResults.contents)),
    );
    return modConfig;
  });
}

module.exports = withCookielessHttpClient;
// Expo calls the exported function itself; the two helpers hang on it so that tests can use them
// on plain strings.
module.exports.addInstallCall = addInstallCall;
module.exports.kotlinSource = kotlinSource;
