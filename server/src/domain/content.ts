/*
 * Reads the dashboard's campaigns and its announcement from SQLite. Both queries are prepared once
 * in the constructor and run afresh on each call, so changed rows show up at the next read.
 */
import type Database from 'better-sqlite3';

export interface CampaignRow {
  id: number;
  image: string;
  cta_url: string | null;
}

/** Dashboard editorial content: campaigns and the current announcement. */
export class Content {
  private readonly campaignsStmt;
  private readonly announcementStmt;

  constructor(db: Database.Database) {
    this.campaignsStmt = db.prepare<[], CampaignRow>(
      'SELECT id, image, cta_url FROM campaigns ORDER BY position, id',
    );
    this.announcementStmt = db.prepare<[], { title: string; message: string }>(
      'SELECT title, message FROM announcements WHERE active = 1 ORDER BY id DESC LIMIT 1',
    );
  }

  campaigns(): CampaignRow[] {
    return this.campaignsStmt.all();
  }

  /**
   * Undefined when no row is active; with several active, the highest id wins.
   */
  announcement(): { title: string; message: string } | undefined {
    return this.announcementStmt.get();
  }
}
