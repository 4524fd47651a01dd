import { InitApp } from "../globales/init_app";
import { platform } from "../platform/index";
import { MemoryAssets, MemorySqlite, type FakePlatform } from "../platform/testing/index";
import { replacePlatform } from "../platform/index";
import { DatabaseHelper } from "./database";

export const LOCAL_PATH = "/databases/local.db";
export const CONTENT_PATH = "/databases/parlavento_fl.db";

/** The bytes of a small database made by the given statements. */
export async function dbImage(statements: string[]): Promise<Uint8Array> {
  const sq = new MemorySqlite();
  const db = await sq.openDatabase("/img.db");
  for (const s of statements) await db.execute(s);
  await db.close();
  return (await sq.fileBytes("/img.db"))!;
}

/** Ships a content database asset, so the copy of a first run has something to copy. */
export async function withContentAsset(fake: FakePlatform): Promise<MemoryAssets> {
  const assets = new MemoryAssets(fake.assets);
  assets.put("assets/parlavento_fl.db", await dbImage(["CREATE TABLE info (v VARCHAR)"]));
  replacePlatform({ assets });
  return assets;
}

/** The start-up steps up to the local database, as the app runs them. */
export async function openLocal(): Promise<void> {
  await InitApp.initComplementos({ pasos: ["prefs", "database", "dbLocal"] });
}

/** Ends the run as closing the app would, keeping the files and the preferences. */
export async function closeApp(): Promise<void> {
  await DatabaseHelper.instance.closeAll();
}

/** The stored settings row, read straight from the file. */
export async function storedRow(): Promise<Record<string, unknown> | undefined> {
  const db = await platform.sqlite.openDatabase(LOCAL_PATH, { readOnly: true });
  try {
    return (await db.rawQuery("SELECT * FROM users WHERE id = 1"))[0];
  } finally {
    await db.close();
  }
}
