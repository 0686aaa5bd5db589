// Settings of the phone shells, read by the Capacitor CLI (which needs Node 22) when the iOS and
// Android projects are made or synced (`npx cap add` / `npx cap sync`). The web build is the app.
// Name and app id follow the brand the build selects (BRAND, else the catalogue's reference
// brand): the catalogue's name, and the brand's deep-link scheme as app id, so each brand
// installs as its own app and opens its own links. The web build is the brand's own release build (`npm run build:brands -- <id>`), never another brand's left in
// the shared output folder. scripts/phone-shells.mjs writes the same values into android/ and ios/.
import { readFileSync } from 'node:fs';

const dir = 'src/assets/configurations';
const catalogue = JSON.parse(readFileSync(`${dir}/brand-catalogue.json`, 'utf8')) as {
  defaultBrand: string;
  brands: { id: string; name: string; file: string; olderFile?: string }[];
};
const brand =
  catalogue.brands.find((row) => row.id === process.env['BRAND']?.trim().toLowerCase()) ??
  catalogue.brands.find((row) => row.id === catalogue.defaultBrand)!;
// The scheme a brand file sets itself, else the group's form for it.
const scheme =
  /(?:urlSchema|scheme):\s*'(com\.[^']+)'/.exec(
    readFileSync(`${dir}/${brand.file}.ts`, 'utf8'),
  )?.[1] ?? `com.marbrook.${brand.id}`;

const config = {
  appId: scheme,
  appName: brand.name,
  webDir: `dist/brands/${brand.id}/browser`,
  plugins: {
    // Start-up hides the splash screen itself once its sequence has run.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
