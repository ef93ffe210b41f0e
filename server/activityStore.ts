import { randomUUID } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DatabaseSync } from 'node:sqlite';

export interface NewActivity {
  userId: number;
  title: string;
  description: string;
  typeOfPlantId: string | null;
  typeOfPlantOther: string | null;
  tehsilId: string | null;
  districtId: string | null;
  competitionType: string;
  numberOfTrees: string | null;
  location: string | null;
  /** Attachment slot (1, 2, 3) to its file. */
  files: Map<number, File>;
}

interface ActivityRow {
  id: number;
  user_id: number;
  title: string;
  description: string;
  type_of_plant_id: string | null;
  type_of_plant_other: string | null;
  number_of_trees: string | null;
  location: string | null;
  created_at: string;
  type_name: string | null;
}

// Only these kinds keep their extension; anything else is stored and served as plain bytes.
const KEPT_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'pdf', 'doc', 'docx']);

function storedExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return KEPT_EXTENSIONS.has(extension) ? extension : 'bin';
}

export interface StoredFile {
  slot: number;
  name: string;
}

/** Writes the files into `uploadsDir` under new names. */
export async function writeUploads(uploadsDir: string, files: Map<number, File>): Promise<StoredFile[]> {
  await mkdir(uploadsDir, { recursive: true });
  const stored: StoredFile[] = [];
  for (const [slot, file] of files) {
    const name = `${randomUUID()}.${storedExtension(file.name)}`;
    await writeFile(join(uploadsDir, name), Buffer.from(await file.arrayBuffer()));
    stored.push({ slot, name });
  }
  return stored;
}

export async function removeUploads(uploadsDir: string, names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => rm(join(uploadsDir, name), { force: true })));
}

/**
 * Records the activity with its written files in one transaction; returns its id, or undefined
 * when the user no longer exists (the account was deleted while the files were written).
 */
export function recordActivity(
  db: DatabaseSync,
  activity: Omit<NewActivity, 'files'>,
  stored: readonly StoredFile[],
): number | undefined {
  db.exec('BEGIN IMMEDIATE');
  try {
    if (db.prepare('SELECT 1 FROM users WHERE id = ?').get(activity.userId) === undefined) {
      db.exec('ROLLBACK');
      return undefined;
    }
    const result = db
      .prepare(
        `INSERT INTO activities (user_id, title, description, type_of_plant_id, type_of_plant_other, tehsil_id,
           district_id, competition_type, number_of_trees, location, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        activity.userId,
        activity.title,
        activity.description,
        activity.typeOfPlantId,
        activity.typeOfPlantOther,
        activity.tehsilId,
        activity.districtId,
        activity.competitionType,
        activity.numberOfTrees,
        activity.location,
        new Date().toISOString(),
      );
    const id = Number(result.lastInsertRowid);
    const insertFile = db.prepare('INSERT INTO activity_files (activity_id, slot, stored_name) VALUES (?, ?, ?)');
    for (const file of stored) insertFile.run(id, file.slot, file.name);
    db.exec('COMMIT');
    return id;
  } catch (error) {
    if (db.isTransaction) db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Writes the files and records the activity; `beforeRecord` runs in between. Returns the id, or
 * undefined (and no file stays behind) when the user's account is gone by then.
 */
export async function addActivity(
  db: DatabaseSync,
  uploadsDir: string,
  activity: NewActivity,
  beforeRecord: () => Promise<void> = () => Promise.resolve(),
): Promise<number | undefined> {
  const stored = await writeUploads(uploadsDir, activity.files);
  let id: number | undefined;
  try {
    await beforeRecord();
    id = recordActivity(db, activity, stored);
  } finally {
    if (id === undefined) await removeUploads(uploadsDir, stored.map((file) => file.name));
  }
  return id;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The user's activities, newest first, in the listing's JSON form. */
export function listActivities(db: DatabaseSync, userId: number, uploadsUrl: string): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT activities.*, tree_types.name AS type_name FROM activities
       LEFT JOIN tree_types ON tree_types.id = activities.type_of_plant_id
       WHERE user_id = ? ORDER BY activities.id DESC`,
    )
    .all(userId) as unknown as ActivityRow[];
  const filesOf = db.prepare('SELECT slot, stored_name FROM activity_files WHERE activity_id = ?');
  return rows.map((row) => {
    const files = new Map(
      (filesOf.all(row.id) as { slot: number; stored_name: string }[]).map((file) => [file.slot, file.stored_name]),
    );
    const fileUrl = (slot: number): string | null => {
      const name = files.get(slot);
      return name === undefined ? null : uploadsUrl + name;
    };
    const created = new Date(row.created_at);
    return {
      id: String(row.id),
      title: row.title,
      type_of_plant_id: row.type_of_plant_id,
      location: row.location,
      image_doc_pdf1: fileUrl(1),
      image_doc_pdf2: fileUrl(2),
      image_doc_pdf3: fileUrl(3),
      created_date: `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())}`,
      created_time: `${pad(created.getHours())}:${pad(created.getMinutes())}:${pad(created.getSeconds())}`,
      created_by: String(row.user_id),
      description: row.description,
      type_of_plant_if_other_selected: row.type_of_plant_other,
      number_of_trees: row.number_of_trees,
      type_of_plant_name: row.type_name,
    };
  });
}

/** The stored file names of every activity of the user. */
export function uploadsOf(db: DatabaseSync, userId: number): string[] {
  const rows = db
    .prepare(
      `SELECT stored_name FROM activity_files JOIN activities ON activities.id = activity_files.activity_id
       WHERE activities.user_id = ?`,
    )
    .all(userId) as { stored_name: string }[];
  return rows.map((row) => row.stored_name);
}

/** Whether `name` is a file of an activity that is still recorded: only those are served. */
export function isRecordedUpload(db: DatabaseSync, name: string): boolean {
  return db.prepare('SELECT 1 FROM activity_files WHERE stored_name = ?').get(name) !== undefined;
}
