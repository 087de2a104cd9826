// @ts-check
// Lighthouse's mobile preset (its default: a mid-range phone, simulated throttling) on a target,
// through the lighthouse CLI of node_modules against the Chromium the bench drives (CHROME_PATH).
// Each run starts a browser of its own with a fresh profile, so every run is a first visit.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/**
 * One Lighthouse run of a page: the performance score and its timings.
 * @param {string} url @param {string} chromePath
 * @returns {Promise<{ score: number, fcp: number, lcp: number, tbt: number, tti: number, unusedJs: number }>}
 */
export async function runLighthouse(url, chromePath) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    const args = [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
    ];
    const stderr = await new Promise((resolve, reject) => {
      const child = spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'pipe'] });
      let text = '';
      child.stderr.on('data', (chunk) => (text += chunk));
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve(text) : reject(new Error(`lighthouse exited with ${code}: ${text.trim().slice(-2000)}`))));
    });
    const report = JSON.parse(readFileSync(out, 'utf8'));
    if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
    const audits = report.audits;
    /** @param {string} id */
    const ms = (id) => {
      const value = audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`lighthouse gave no ${id} for ${url}${stderr ? `: ${String(stderr).slice(-500)}` : ''}`);
      return value;
    };
    const score = report.categories?.performance?.score;
    if (typeof score !== 'number') throw new Error(`lighthouse gave no performance score for ${url}`);
    return {
      score: Math.round(score * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      tti: ms('interactive'),
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The version of the lighthouse package the bench runs. */
export function lighthouseVersion() {
  return /** @type {{ version: string }} */ (JSON.parse(readFileSync(createRequire(import.meta.url).resolve('lighthouse/package.json'), 'utf8'))).version;
}
