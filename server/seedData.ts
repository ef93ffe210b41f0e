// Lookup rows the local server starts with. The place names are made up for development.

export interface LookupRow {
  /**
   * A whole number written as text: readLookupTables sorts by its integer value, while single
   * lookups match it as given.
   */
  id: string;
  name: string;
}

export interface TehsilRow extends LookupRow {
  /**
   * The `id` of the district this row belongs to.
   */
  district_id: string;
}

/**
 * seedTehsils refers to these ids, so a changed or removed id has to be followed up there.
 */
export const seedDistricts: LookupRow[] = [
  { id: '12', name: 'Noorabad' },
  { id: '34', name: 'Darya Khel' },
  { id: '56', name: 'Sabzpur' },
  { id: '87', name: 'Qila Roshan' },
  { id: '91', name: 'Chak Mehran' },
];

/**
 * Each id here is the district's id and a two-digit number: 3402 is the second row of district 34.
 * tehsilDistrict reads district_id and does not take the id apart, so a new row needs both.
 */
export const seedTehsils: TehsilRow[] = [
  { id: '1201', name: 'Noorabad City', district_id: '12' },
  { id: '1202', name: 'Pind Basra', district_id: '12' },
  { id: '1203', name: 'Kot Sadiq', district_id: '12' },
  { id: '3401', name: 'Darya Khel', district_id: '34' },
  { id: '3402', name: 'Thal Wala', district_id: '34' },
  { id: '5601', name: 'Sabzpur Sadar', district_id: '56' },
  { id: '5602', name: 'Behlolpur', district_id: '56' },
  { id: '5603', name: 'Nehr Kinara', district_id: '56' },
  { id: '8701', name: 'Qila Roshan City', district_id: '87' },
  { id: '8702', name: 'Tibba Rehman', district_id: '87' },
  { id: '8703', name: 'Saroba', district_id: '87' },
  { id: '9101', name: 'Chak Mehran', district_id: '91' },
  { id: '9102', name: 'Jandiala Sharif', district_id: '91' },
];

/**
 * The sync reply sorts by id, so 'Other' stays last only while its id is the highest.
 */
export const seedTreeTypes: LookupRow[] = [
  { id: '1', name: 'Neem' },
  { id: '2', name: 'Shisham' },
  { id: '3', name: 'Amaltas' },
  { id: '4', name: 'Kikar' },
  { id: '5', name: 'Jaman' },
  { id: '6', name: 'Sukhchain' },
  { id: '7', name: 'Arjun' },
  { id: '8', name: 'Other' },
];

/**
 * These ids overlap with those of the tree types, so an id means something only together with its
 * table.
 */
export const seedDepartments: LookupRow[] = [
  { id: '1', name: 'Forest Department' },
  { id: '2', name: 'Education Department' },
  { id: '3', name: 'Health Department' },
  { id: '4', name: 'Agriculture Department' },
  { id: '5', name: 'Local Government' },
];
