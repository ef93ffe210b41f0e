/*
 * Turns the activity list reply into typed objects and back again. Reading runs from the outside
 * in: the reply hands its `data` to the list holder, which hands each array element to the row
 * class, and the path grows at every step so that an error names the exact spot. Each `fromJson`
 * builds a `FieldReader`, which throws a `JsonShapeError` when its value is not a JSON object.
 * Missing keys and nulls both become undefined, and `toJson` walks the same levels to write the
 * server's key names again.
 */
import { FieldReader, orNull, type JsonObject, type JsonValue } from './json';

/**
 * Each field admits an explicit undefined as well as being left out, because the field readers
 * return undefined for absent keys and `fromJson` passes those results straight in.
 */
export interface UserActivityFields {
  id?: string | undefined;
  title?: string | undefined;
  typeOfPlantId?: string | undefined;
  location?: string | undefined;
  imageDocPdf1?: string | undefined;
  imageDocPdf2?: string | undefined;
  imageDocPdf3?: string | undefined;
  createdDate?: string | undefined;
  createdTime?: string | undefined;
  createdBy?: string | undefined;
  description?: string | undefined;
  typeOfPlantIfOtherSelected?: JsonValue | undefined;
  numberOfTrees?: string | undefined;
  typeOfPlantName?: string | undefined;
}

/** One submitted activity as the server lists it. */
export class UserActivity {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly typeOfPlantId: string | undefined;
  /** Latitude and longitude joined by a comma. */
  readonly location: string | undefined;
  readonly imageDocPdf1: string | undefined;
  readonly imageDocPdf2: string | undefined;
  readonly imageDocPdf3: string | undefined;
  readonly createdDate: string | undefined;
  readonly createdTime: string | undefined;
  readonly createdBy: string | undefined;
  readonly description: string | undefined;
  /** Whatever the server put there: the server has sent texts, numbers and objects. */
  readonly typeOfPlantIfOtherSelected: JsonValue | undefined;
  /**
   * Held as text and not converted: a JSON number is refused. If the first row of a reply carried
   * 12 here, reading would fail with "ActivityListResponse.data.user_activity[0].number_of_trees:
   * expected a text, found the integer 12".
   */
  readonly numberOfTrees: string | undefined;
  readonly typeOfPlantName: string | undefined;

  constructor(fields: UserActivityFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.typeOfPlantId = fields.typeOfPlantId;
    this.location = fields.location;
    this.imageDocPdf1 = fields.imageDocPdf1;
    this.imageDocPdf2 = fields.imageDocPdf2;
    this.imageDocPdf3 = fields.imageDocPdf3;
    this.createdDate = fields.createdDate;
    this.createdTime = fields.createdTime;
    this.createdBy = fields.createdBy;
    this.description = fields.description;
    // An object or array is kept by reference, and `toJson` passes the same instance on, so
    // changing it in one place changes it in the other.
    this.typeOfPlantIfOtherSelected = fields.typeOfPlantIfOtherSelected;
    this.numberOfTrees = fields.numberOfTrees;
    this.typeOfPlantName = fields.typeOfPlantName;
  }

  /**
   * One field of the wrong JSON type fails the whole row, and with it the list being read. The
   * default path serves direct calls; inside a list the caller supplies one such as
   * "ActivityListData.user_activity[2]".
   */
  static fromJson(value: unknown, path = 'UserActivity'): UserActivity {
    const read = new FieldReader(value, path);
    return new UserActivity({
      id: read.text('id'),
      title: read.text('title'),
      typeOfPlantId: read.text('type_of_plant_id'),
      location: read.text('location'),
      imageDocPdf1: read.text('image_doc_pdf1'),
      imageDocPdf2: read.text('image_doc_pdf2'),
      imageDocPdf3: read.text('image_doc_pdf3'),
      createdDate: read.text('created_date'),
      createdTime: read.text('created_time'),
      createdBy: read.text('created_by'),
      description: read.text('description'),
      typeOfPlantIfOtherSelected: read.any('type_of_plant_if_other_selected'),
      numberOfTrees: read.text('number_of_trees'),
      typeOfPlantName: read.text('type_of_plant_name'),
    });
  }

  /**
   * Writes every key, with null for undefined, so a key that was absent on reading comes back as
   * null. Reading the result again gives equal fields, since null and absent read alike.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      type_of_plant_id: orNull(this.typeOfPlantId),
      location: orNull(this.location),
      image_doc_pdf1: orNull(this.imageDocPdf1),
      image_doc_pdf2: orNull(this.imageDocPdf2),
      image_doc_pdf3: orNull(this.imageDocPdf3),
      created_date: orNull(this.createdDate),
      created_time: orNull(this.createdTime),
      created_by: orNull(this.createdBy),
      description: orNull(this.description),
      type_of_plant_if_other_selected: orNull(this.typeOfPlantIfOtherSelected),
      number_of_trees: orNull(this.numberOfTrees),
      type_of_plant_name: orNull(this.typeOfPlantName),
    };
  }
}

/** The "data" of the activity list reply. */
export class ActivityListData {
  /**
   * Undefined when the key was absent or null, which is distinct from an empty array, the result
   * of a list without rows.
   */
  readonly userActivity: UserActivity[] | undefined;

  constructor(fields: { userActivity?: UserActivity[] | undefined } = {}) {
    this.userActivity = fields.userActivity;
  }

  static fromJson(value: unknown, path = 'ActivityListData'): ActivityListData {
    const read = new FieldReader(value, path);
    // `UserActivity.fromJson` can be passed as a bare function because it names its class instead
    // of using `this`; a version relying on `this` would break here.
    return new ActivityListData({ userActivity: read.list('user_activity', UserActivity.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The key is left out when there is no list, unlike the plain fields, which are written as
    // null. An empty list is still written as [].
    if (this.userActivity !== undefined) json.user_activity = this.userActivity.map((activity) => activity.toJson());
    return json;
  }
}

export interface ActivityListResponseFields {
  success?: boolean | undefined;
  /**
   * Read by `integer`, so 200 is accepted, while 200.5 or the text "200" throws.
   */
  statusCode?: number | undefined;
  message?: string | undefined;
  data?: ActivityListData | undefined;
}

/** The reply of "Api_user_activity/index_post". */
export class ActivityListResponse {
  readonly success: boolean | undefined;
  readonly statusCode: number | undefined;
  readonly message: string | undefined;
  readonly data: ActivityListData | undefined;

  constructor(fields: ActivityListResponseFields = {}) {
    this.success = fields.success;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(value: unknown, path = 'ActivityListResponse'): ActivityListResponse {
    const read = new FieldReader(value, path);
    return new ActivityListResponse({
      success: read.flag('success'),
      statusCode: read.integer('status_code'),
      message: read.text('message'),
      data: read.nested('data', ActivityListData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: orNull(this.success),
      status_code: orNull(this.statusCode),
      message: orNull(this.message),
    };
    // A reply read with `data` null is written without the key; both forms read back as undefined.
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
