// Writes a database with the demo data and one more generated shop, for the catalogue benchmark
// (--products 0: the demo data alone, to compare with):
//   npx tsx server/src/large-shop.ts --db /tmp/large.db [--products 100000]
import { openDatabase, removeDatabaseFile } from './db/open';
import { addLargeShop } from './seed/large-shop';
import { seedDatabase } from './seed/seed';

function option(name: string, fallback?: string): string {
  const at = process.argv.indexOf(name);
  const value = at === -1 ? fallback : process.argv[at + 1];
  if (value === undefined) throw new Error(`${name} needs a value`);
  return value;
}

const file = option('--db');
const products = Number(option('--products', '100000'));
if (!Number.isInteger(products) || products < 0) throw new Error(`Invalid --products: ${products}`);
removeDatabaseFile(file);
const db = openDatabase(file);
seedDatabase(db);
if (products > 0) console.log(`Shop ${addLargeShop(db, products)} with ${products} products`);
db.close();
console.log(`Written to ${file}`);
