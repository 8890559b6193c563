// "user/home": the member's dashboard data, and the pictures and pages that it points to.
//
//   GET /api/api/user/home       (authed) announcements, banners, the eight detail links, the
//                                member's own data with both referral ids, coins and app_info
//   GET /static/images/<name>    bundled PNGs of the app, served as banner and coin pictures
//   GET /site/<page>             a small page behind each detail link
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { ok } from '../../envelope';
import type { Member } from '../../seed';
import type { DevState } from '../../state';
import { DETAIL_PAGES, SEED_COINS } from './seed';

export const STATIC_IMAGES_PATH = '/static/images/';
export const SITE_PAGES_PATH = '/site/';

const IMAGES_DIR = resolve(__dirname, '..', '..', '..', 'assets', 'images');
/** The dev backend's own coin pictures (drawn by scripts/draw-assets.ts). */
const COIN_IMAGES_DIR = resolve(__dirname, '..', '..', 'images', 'coins');

/**
 * The only pictures served, by name, and the folder each is read from; a name outside this table
 * is never looked up on disk.
 */
const SERVED_IMAGES: ReadonlyMap<string, string> = new Map([
  ['background.png', IMAGES_DIR],
  ['bluebg.png', IMAGES_DIR],
  ['bnb.png', IMAGES_DIR],
  ['Usdt.png', IMAGES_DIR],
  ['Plk.png', IMAGES_DIR],
  ['btc.png', COIN_IMAGES_DIR],
  ['eth.png', COIN_IMAGES_DIR],
  ['sol.png', COIN_IMAGES_DIR],
  ['xrp.png', COIN_IMAGES_DIR],
]);

/** The coins of the home reply and the picture each is shown with. */
export const HOME_COIN_PICTURES: readonly { symbol: string; image: string }[] = SEED_COINS.map(
  ({ symbol, image }) => ({ symbol, image }),
);

/** The file on disk of a served picture, or undefined for a name that is not served. */
export function pictureFile(name: string): string | undefined {
  const dir = SERVED_IMAGES.get(name);
  return dir === undefined ? undefined : join(dir, name);
}

export function homeData(state: DevState, member: Member): Record<string, unknown> {
  const base = state.baseUrl;
  const image = (name: string) => `${base}${STATIC_IMAGES_PATH}${name}`;
  return {
    annoncement: [
      { title: `Welcome back, ${member.username}! Your dashboard is up to date.` },
      { title: 'New mining plans with longer terms are now open.' },
      { title: 'Referral income is credited every day at 00:00 UTC.' },
    ],
    banner: [
      { img: image('bluebg.png'), alt: 'Mining plans', link: `${base}${SITE_PAGES_PATH}project` },
      { img: image('background.png'), alt: 'Invite friends', link: '' },
    ],
    userinfo: {
      email: member.email,
      username: member.username,
      referral_id_main: member.referral_id_main,
      referral_id_left: member.referral_id_left,
      referral_id_right: member.referral_id_right,
    },
    links: DETAIL_PAGES.map((page) => ({
      name: page.name,
      url: `${base}${SITE_PAGES_PATH}${page.slug}`,
    })),
    coin_list: SEED_COINS.map((coin) => ({
      name: coin.name,
      symbol: coin.symbol,
      simpleswapSymbol: coin.symbol.toLowerCase(),
      network: coin.network,
      image: image(coin.image),
      contract_address: '',
      price: coin.price,
      change_1h: coin.change_1h,
      change_value: coin.change_value,
    })),
    app_info: { ...state.appInfo },
  };
}

const registerHomeApi: RouteGroup = (api) => {
  api.authed('GET', 'user/home', ({ state, member }) => ok('Home data', homeData(state, member)));
};

/** The pictures and pages outside "/api/api/" that the home data point to. */
const registerHomeServer: ServerRouteGroup = (app) => {
  app.get<{ Params: { name: string } }>(`${STATIC_IMAGES_PATH}:name`, async (request, reply) => {
    const name = request.params.name;
    const file = pictureFile(name);
    if (file === undefined) {
      reply.code(404).header('content-type', 'text/plain; charset=utf-8');
      return 'Not found';
    }
    const bytes = await readFile(file);
    reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600');
    return reply.send(bytes);
  });

  app.get<{ Params: { page: string } }>(`${SITE_PAGES_PATH}:page`, async (request, reply) => {
    const page = DETAIL_PAGES.find((p) => p.slug === request.params.page);
    reply.header('content-type', 'text/html; charset=utf-8');
    if (page === undefined) {
      reply.code(404);
      return '<!doctype html><title>Not found</title><h1>Not found</h1>\n';
    }
    return `<!doctype html><title>${page.name}</title><h1>${page.name}</h1>\n`;
  });
};

export const homeArea: Area = { name: 'home', api: registerHomeApi, server: registerHomeServer };
