/*
 * Reads networks and data plans from the database and shapes them as JSON for clients. Catalogue
 * prepares its statements once and returns raw rows, with prices in kobo and flags as 0 or 1.
 * networkJson and planJson convert those rows at the edge, so code that calculates should use the
 * rows and not the JSON.
 */
import type Database from 'better-sqlite3';

import { toNaira } from './money';

export type Service = 'airtime' | 'data';

export interface NetworkRow {
  id: number;
  name: string;
  slug: string;
  /**
   * A 0 or 1 flag; a network is listed for a service only when its flag is exactly 1.
   */
  sells_airtime: number;
  sells_data: number;
  position: number;
}

export interface PlanRow {
  id: number;
  network_id: number;
  size: string;
  validity_days: number;
  price_kobo: number;
  plan_type: string;
  code: string;
  condition: string | null;
  is_hot: number;
  position: number;
}

/**
 * The caller supplies the logo address builder, so this module needs no knowledge of the server's
 * public address.
 */
export function networkJson(row: NetworkRow, logoUrl: (slug: string) => string) {
  return { id: row.id, name: row.name, logo_url: logoUrl(row.slug) };
}

/**
 * Converts the price to naira and the flag to a boolean; network_id and position are left out.
 */
export function planJson(row: PlanRow) {
  return {
    id: row.id,
    size: row.size,
    validity: row.validity_days,
    price: toNaira(row.price_kobo),
    condition: row.condition,
    is_hot: row.is_hot === 1,
    type: row.plan_type,
    code: row.code,
  };
}

export class Catalogue {
  private readonly airtimeStmt;
  private readonly dataStmt;
  private readonly networkStmt;
  private readonly plansStmt;
  private readonly planStmt;

  constructor(db: Database.Database) {
    this.airtimeStmt = db.prepare<[], NetworkRow>(
      'SELECT * FROM networks WHERE sells_airtime = 1 ORDER BY position',
    );
    this.dataStmt = db.prepare<[], NetworkRow>(
      'SELECT * FROM networks WHERE sells_data = 1 ORDER BY position',
    );
    this.networkStmt = db.prepare<[number], NetworkRow>('SELECT * FROM networks WHERE id = ?');
    // The id settles ties, which keeps the order stable when two plans share a position.
    this.plansStmt = db.prepare<[number], PlanRow>(
      'SELECT * FROM data_plans WHERE network_id = ? ORDER BY position, id',
    );
    this.planStmt = db.prepare<[number], PlanRow>('SELECT * FROM data_plans WHERE id = ?');
  }

  networks(service: Service): NetworkRow[] {
    return service === 'airtime' ? this.airtimeStmt.all() : this.dataStmt.all();
  }

  /**
   * Looks up by id alone and ignores the sales flags, so an existing checkout can still name its
   * network.
   */
  network(id: number): NetworkRow | undefined {
    return this.networkStmt.get(id);
  }

  plans(networkId: number): PlanRow[] {
    return this.plansStmt.all(networkId);
  }

  plan(id: number): PlanRow | undefined {
    return this.planStmt.get(id);
  }
}
