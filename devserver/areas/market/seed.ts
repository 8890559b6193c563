// Seeded market data: the listed pairs at their starting prices, and the bad frames the
// malformed control sends.

/** Listed pairs and their starting prices. The platform's own token is not listed, as on the exchange. */
export const SEED_PRICES: Readonly<Record<string, number>> = {
  BTCUSDT: 64250,
  ETHUSDT: 3150.4,
  BNBUSDT: 585.2,
  SOLUSDT: 145.35,
  XRPUSDT: 0.5234,
  POLUSDT: 0.4102,
  DOGEUSDT: 0.1234,
  ADAUSDT: 0.3812,
  TRXUSDT: 0.1221,
  LTCUSDT: 72.15,
  SHIBUSDT: 0.0000175,
  USDCUSDT: 1.0001,
  ETHBTC: 0.04903,
  BNBBTC: 0.00911,
};

/** Frames that a client must survive: not JSON, not an object, wrong types, no price. */
export const MALFORMED_FRAMES: readonly string[] = [
  'not json at all',
  '[{"s":"BTCUSDT","c":"1"}]',
  '{"stream":"btcusdt@miniTicker","data":"BTCUSDT"}',
  '{"stream":"btcusdt@miniTicker","data":{"s":42,"c":"1","o":"1"}}',
  '{"stream":"btcusdt@miniTicker","data":{"s":"BTCUSDT","c":"abc","o":"1"}}',
  '{"stream":"btcusdt@miniTicker","data":{"s":"BTCUSDT"}}',
];
export const MALFORMED_BINARY = Buffer.from('{"s":"BTCUSDT","c":"1","o":"1"}');
