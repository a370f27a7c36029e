import { defineConfig } from '@playwright/test'
import { E2E_WORKERS, findChromium, firstPort, phone, serverUrl } from './e2e/phone'

const CHROMIUM_BLOCKED_PORTS = [5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6697]

// Ports and a build folder of this checkout's own, worked out the same way in the runner and in its workers:
// two checkouts on one machine never share a server.
if (!process.env.E2E_PORT) {
  let hash = 0
  for (const ch of process.cwd()) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  let port = 4200 + (hash % 400) * 8
  // Chromium refuses some ports outright (X11, SIP, IRC): a run of eight is moved past them.
  while (CHROMIUM_BLOCKED_PORTS.some((blocked) => blocked >= port && blocked < port + 8)) port += 8
  process.env.E2E_PORT = String(port)
}
process.env.E2E_OUT_DIR ||= process.env.CI ? 'dist' : `.e2e-builds/${process.env.E2E_PORT}`

const FIRST_PORT = firstPort()
const outDir = process.env.E2E_OUT_DIR

const CI = !!process.env.CI
const executablePath = findChromium()
if (!executablePath) {
  throw new Error('Chromium not found: run `bash scripts/ensure-chromium.sh` or set CHROMIUM_PATH.')
}

// One production build, then one preview server (with the fake mall) per worker; the servers start one after
// another, so the build is done before the second one. Vite allows one preview per project unless told otherwise.
const servers = Array.from({ length: E2E_WORKERS }, (_, i) => ({
  command:
    (i === 0 ? `npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir && ` : '') +
    `npx vite preview --host 127.0.0.1 --port ${FIRST_PORT + i} --strictPort --bypass-lock --outDir ${outDir}`,
  url: serverUrl(i),
  reuseExistingServer: false,
  timeout: i === 0 ? 180_000 : 30_000,
  // Vite's notice about its future config loader, once per server, would bury real errors.
  env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
}))

export default defineConfig({
  testDir: './e2e',
  outputDir: CI ? './test-results' : `./test-results/run-${FIRST_PORT}`,
  fullyParallel: true,
  forbidOnly: CI,
  workers: E2E_WORKERS,
  retries: CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    ...phone,
    baseURL: serverUrl(0),
    browserName: 'chromium',
    trace: 'off',
    screenshot: 'only-on-failure',
    video: 'off',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: servers,
})
