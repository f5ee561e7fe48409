/**
 * Chromium's fake camera for the unlock tests: a Y4M picture of a QR code drawn from a text, and
 * the launch options that make the browser show it as its camera (and allow the camera without
 * asking).
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { createCityMap } from '../sandbox/src/city/cityMap';
import type { Vehicle } from '../sandbox/src/city/types';
import { demoCitySeed, LINDENPORT_AREA_ID } from '../sandbox/src/seed/demoCityMap';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per QR module, and the white border in modules. */
const MODULE_PX = 8;
const QUIET_MODULES = 4;

/** One 4:2:0 frame (full-range luma) of a black-on-white QR code of the text, centred. */
export function qrFrameY4m(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX;
  if (side > HEIGHT) throw new Error(`QR text too long for the frame: ${text}`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y += 1) luma.fill(0, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the camera file of the text into the test run's temporary folder; returns its path. */
export function fakeCameraFile(name: string, text: string): string {
  const dir = path.join(os.tmpdir(), 'unlock-e2e-camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}-${process.pid}.y4m`);
  writeFileSync(file, qrFrameY4m(text));
  return file;
}

/** Launch options of a browser whose camera shows the file. */
export function fakeCameraLaunch(file: string) {
  return {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}

/** The seeded city's available vehicles of Lindenport (the same on every sandbox reset). */
export function seededVehicles(): Vehicle[] {
  const city = createCityMap(demoCitySeed());
  return [...city.vehicles.all()].filter(
    (vehicle) => vehicle.status === 'available' && vehicle.serviceAreaId === LINDENPORT_AREA_ID,
  );
}

/**
 * Runs `use` on a page of a browser of its own whose camera shows a QR code of `text` (the
 * browser's camera is fixed at launch, so each sticker needs its own browser).
 */
export async function withCameraShowing(
  text: string,
  options: {
    geolocation: { latitude: number; longitude: number };
    viewport: { width: number; height: number };
  },
  use: (page: Page) => Promise<void>,
): Promise<void> {
  const name = Buffer.from(text).toString('hex').slice(0, 40);
  const browser = await chromium.launch({ headless: true, ...fakeCameraLaunch(fakeCameraFile(name, text)) });
  try {
    const context = await browser.newContext({
      permissions: ['geolocation', 'camera'],
      geolocation: options.geolocation,
      viewport: options.viewport,
      timezoneId: 'Asia/Kolkata',
      locale: 'en-US',
    });
    await use(await context.newPage());
  } finally {
    await browser.close();
  }
}
