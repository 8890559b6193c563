// Seeded data of the home dashboard: the pages of the details grid and the coins it lists.

/** The pages of the details grid, in the grid's order. */
export const DETAIL_PAGES: readonly { name: string; slug: string }[] = [
  { name: 'Whitepaper', slug: 'whitepaper' },
  { name: 'Project', slug: 'project' },
  { name: 'Roadmap', slug: 'roadmap' },
  { name: 'Ai Robotics', slug: 'ai-robotics' },
  { name: 'E-commerce', slug: 'e-commerce' },
  { name: 'Games', slug: 'games' },
  { name: 'Education', slug: 'education' },
  { name: 'Support', slug: 'support' },
];

export interface SeedCoin {
  name: string;
  symbol: string;
  network: string;
  image: string;
  price: string;
  change_1h: number;
  change_value: boolean;
}

// Symbols the market-data stand-in streams, a stablecoin with its fixed price, and the
// platform's own token, which the exchange does not list.
export const SEED_COINS: readonly SeedCoin[] = [
  {
    name: 'Bitcoin',
    symbol: 'BTC',
    network: 'BTC',
    image: 'btc.png',
    price: '64250.00',
    change_1h: 1.25,
    change_value: true,
  },
  {
    name: 'Ethereum',
    symbol: 'ETH',
    network: 'ERC20',
    image: 'eth.png',
    price: '3150.40',
    change_1h: -0.8,
    change_value: false,
  },
  {
    name: 'BNB',
    symbol: 'BNB',
    network: 'BEP20',
    image: 'bnb.png',
    price: '585.20',
    change_1h: 0.35,
    change_value: true,
  },
  {
    name: 'Solana',
    symbol: 'SOL',
    network: 'SOL',
    image: 'sol.png',
    price: '145.35',
    change_1h: 2,
    change_value: true,
  },
  {
    name: 'XRP',
    symbol: 'XRP',
    network: 'XRP',
    image: 'xrp.png',
    price: '0.5234',
    change_1h: -1.5,
    change_value: false,
  },
  {
    name: 'Tether',
    symbol: 'USDT',
    network: 'BEP20',
    image: 'Usdt.png',
    price: '1.00',
    change_1h: 0,
    change_value: true,
  },
  {
    name: 'Tovix',
    symbol: 'TOVIX',
    network: 'BEP20',
    image: 'Plk.png',
    price: '0.0420',
    change_1h: 3.1,
    change_value: true,
  },
];
