// The two engines beside Chromium, each driven through its own standard interface: WebKitGTK
// through WebKitWebDriver (classic WebDriver, by selenium-webdriver) in a bare phone-sized
// window under Xvfb, and Firefox ESR through WebDriver BiDi (by puppeteer-core, which needs no
// geckodriver). Both are Debian's own builds; nothing here downloads a browser or a driver.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Builder, Key, Origin, type WebDriver } from 'selenium-webdriver';

export type EngineName = 'webkit' | 'firefox';
export type Scheme = 'light' | 'dark';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One fresh browser session: a new player, with nothing stored. */
export interface Session {
  readonly engine: EngineName;
  /** Whether taps and drags are touches (else a mouse's pointer). */
  readonly touch: boolean;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own back. */
  back(): Promise<void>;
  /** Runs `fn` in the page with the given (JSON) arguments; a promise it returns is awaited. */
  run<R, A extends unknown[]>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Runs a script's source in the page. */
  script(source: string): Promise<void>;
  /** A finger (or the mouse) put down at the first point, moved through the rest, lifted at the last. */
  pointer(path: readonly Point[]): Promise<void>;
  /** A key pressed and released: 'Tab', 'Enter', 'Escape'. */
  press(key: 'Tab' | 'Enter' | 'Escape'): Promise<void>;
  /** The viewport as a PNG, in device pixels. */
  screenshot(): Promise<Buffer>;
  /** Console errors, uncaught exceptions and content-policy violations since the session began. */
  problems(): Promise<string[]>;
  /** What the browser and its driver wrote since the session began, to tell why it failed. */
  log(): string;
  close(): Promise<void>;
}

/** A running engine that hands out sessions. */
export interface Host {
  open(): Promise<Session>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844, scale: 3 } as const;

function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Finds an engine's program, or fails saying how to install it. */
function need(what: string, names: readonly string[], pkg: string): string {
  for (const n of names) {
    const found = n.startsWith('/') ? (existsSync(n) ? n : undefined) : which(n);
    if (found) return found;
  }
  throw new Error(`${what} not found (${names.join(', ')}): apt-get install ${pkg}`);
}

/** Waits until `line` has been written to the stream, or the process ends. */
function lineFrom(proc: ChildProcess, match: RegExp, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (d: Buffer) => {
      seen += d.toString();
      const m = match.exec(seen);
      if (m) {
        proc.stdout?.off('data', onData);
        proc.stderr?.off('data', onData);
        resolve(m[1] ?? m[0]);
      }
    };
    proc.stdout?.on('data', onData);
    proc.stderr?.on('data', onData);
    proc.once('exit', (code) =>
      reject(new Error(`${what} ended (${code}) before it was ready:\n${seen}`)),
    );
  });
}

// ---- Firefox, over WebDriver BiDi ----

/** What makes Firefox the phone a player holds, and keeps it off the network. */
const firefoxPrefs = (scheme: Scheme) => ({
  'ui.systemUsesDarkTheme': scheme === 'dark' ? 1 : 0,
  // Classic scrollbars, as desktop Firefox draws them, taking room from what they scroll.
  'widget.gtk.overlay-scrollbars.enabled': false,
  'widget.non-native-theme.scrollbar.style': 4,
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': 9,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': 9,
  'network.proxy.no_proxies_on': '127.0.0.1, localhost',
  'network.proxy.allow_hijacking_localhost': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'browser.safebrowsing.update.enabled': false,
  'app.update.enabled': false,
  'extensions.update.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.enabled': false,
});

/** Reports every content-policy violation on the console, where the session collects it. */
function reportViolations() {
  document.addEventListener(
    'securitypolicyviolation',
    (e) =>
      console.error(`Content-Security-Policy violation: ${e.effectiveDirective} ${e.blockedURI}`),
    true,
  );
}

async function startFirefox(scheme: Scheme, port: number): Promise<Host> {
  const executablePath = need('Firefox', ['firefox-esr', 'firefox'], 'firefox-esr');
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    debuggingPort: port,
    extraPrefsFirefox: firefoxPrefs(scheme),
  });
  return {
    async open() {
      const context = await browser.createBrowserContext();
      const page: Page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`uncaught: ${(e as Error).message ?? e}`));
      await page.evaluateOnNewDocument(reportViolations);
      await page.setViewport({
        width: PHONE.width,
        height: PHONE.height,
        deviceScaleFactor: PHONE.scale,
        hasTouch: true,
        isMobile: true,
      });
      return {
        engine: 'firefox',
        touch: true,
        async goto(url) {
          await page.goto(url);
        },
        async reload() {
          await page.reload();
        },
        async back() {
          await page.evaluate(() => history.back());
        },
        run: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
        async script(source) {
          await page.evaluate(source);
        },
        async pointer(path) {
          const [first, ...rest] = path;
          const t = await page.touchscreen.touchStart(first.x, first.y);
          for (const p of rest) await t.move(p.x, p.y);
          await t.end();
        },
        async press(key) {
          await page.keyboard.press(key);
        },
        async screenshot() {
          return Buffer.from(await page.screenshot({ type: 'png' }));
        },
        async problems() {
          return [...problems];
        },
        log: () => '',
        async close() {
          await context.close();
        },
      };
    },
    close: () => browser.close(),
  };
}

// ---- WebKitGTK, over WebDriver ----

const SHELL = join(import.meta.dirname, 'webkit-shell.py');

/** An X display of phone size at scale 3 for the WebKit windows. */
async function startXvfb(): Promise<{ display: string; stop: () => void }> {
  const xvfb = need('Xvfb', ['Xvfb'], 'xvfb');
  const proc = spawn(
    xvfb,
    [
      '-displayfd',
      '1',
      '-screen',
      '0',
      `${PHONE.width * PHONE.scale}x${PHONE.height * PHONE.scale}x24`,
      '-nolisten',
      'tcp',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const n = await lineFrom(proc, /^(\d+)\n/m, 'Xvfb');
  return { display: `:${n}`, stop: () => proc.kill() };
}

async function startWebKit(scheme: Scheme, port: number): Promise<Host> {
  const driverPath = need('WebKitWebDriver', ['WebKitWebDriver'], 'webkit2gtk-driver');
  const python = need('Python 3', ['/usr/bin/python3'], 'python3');
  try {
    execFileSync(python, ['-c', "import gi; gi.require_version('WebKit2', '4.1')"], {
      stdio: 'ignore',
    });
  } catch {
    throw new Error(
      'WebKitGTK for Python not found: apt-get install python3-gi gir1.2-webkit2-4.1',
    );
  }
  const x = await startXvfb();
  const stdbuf = ['/usr/libexec/coreutils/libstdbuf.so', '/usr/lib/coreutils/libstdbuf.so'].find(
    existsSync,
  );
  // The page's console reaches us through the web process's output, a line at a time.
  const driver = spawn(driverPath, [`--port=${port}`], {
    env: {
      ...process.env,
      DISPLAY: x.display,
      GDK_SCALE: String(PHONE.scale),
      GDK_BACKEND: 'x11',
      ...(stdbuf && { LD_PRELOAD: stdbuf, _STDBUF_O: 'L', _STDBUF_E: 'L' }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listen = (d: Buffer) => {
    output += d.toString();
  };
  driver.stdout?.on('data', listen);
  driver.stderr?.on('data', listen);
  const server = `http://127.0.0.1:${port}`;
  // The driver is up once it answers.
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${server}/status`)).ok) break;
    } catch {
      if (driver.exitCode !== null || i > 200)
        throw new Error(`WebKitWebDriver did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  let marks = 0;
  return {
    async open() {
      const from = output.length;
      const d: WebDriver = await new Builder()
        .usingServer(server)
        .withCapabilities({
          browserName: 'KeysteadWebKit',
          'webkitgtk:browserOptions': {
            binary: python,
            args: [SHELL, `--${scheme}`],
          },
        })
        .build();
      /** The console lines written since the session began, once everything up to now is out. */
      const consoleLines = async () => {
        const mark = `keystead-console-mark-${++marks}`;
        await d.executeScript(`console.log(${JSON.stringify(mark)})`);
        for (let i = 0; !output.includes(mark, from); i++) {
          if (i > 400) throw new Error('the console never reported its mark');
          await new Promise((r) => setTimeout(r, 25));
        }
        return output.slice(from, output.indexOf(mark, from)).split('\n');
      };
      return {
        engine: 'webkit',
        touch: false,
        async goto(url) {
          await d.get(url);
        },
        async reload() {
          await d.navigate().refresh();
        },
        async back() {
          await d.navigate().back();
        },
        run: (fn, ...args) =>
          d.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args) as never,
        async script(source) {
          await d.executeScript(source);
        },
        async pointer(path) {
          // WebKitGTK's driver plays touch actions as the mouse: the pointer it is.
          const at = (q: Point) => ({
            x: Math.round(q.x),
            y: Math.round(q.y),
            origin: Origin.VIEWPORT,
            duration: 0,
          });
          const [first, ...rest] = path;
          let a = d.actions({ async: true }).move(at(first)).press();
          for (const q of rest) a = a.move(at(q));
          await a.release().perform();
        },
        async press(key) {
          const k = { Tab: Key.TAB, Enter: Key.ENTER, Escape: Key.ESCAPE }[key];
          await d.actions({ async: true }).keyDown(k).keyUp(k).perform();
        },
        async screenshot() {
          return Buffer.from(await d.takeScreenshot(), 'base64');
        },
        log: () => output.slice(from),
        async problems() {
          return (await consoleLines())
            .filter((l) => /CONSOLE (\w+ )?ERROR/.test(l))
            .map((l) => `console: ${l.trim()}`);
        },
        async close() {
          await d.quit();
        },
      };
    },
    async close() {
      driver.kill();
      x.stop();
    },
  };
}

export function startEngine(engine: EngineName, scheme: Scheme, port: number): Promise<Host> {
  return engine === 'webkit' ? startWebKit(scheme, port) : startFirefox(scheme, port);
}
