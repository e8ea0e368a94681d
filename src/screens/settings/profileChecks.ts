// The profile's save check: the first field that cannot be saved, in the screen's order.

export interface ProfileMarks {
  name: boolean;
  city: boolean;
  age: boolean;
}

export const NO_MARKS: ProfileMarks = { name: false, city: false, age: false };

/** A name needs three characters or more; city and age must be chosen. */
export function firstInvalidField(fields: {
  name?: string;
  city?: string;
  age?: string;
}): keyof ProfileMarks | null {
  if (!fields.name || fields.name.length <= 2) return 'name';
  if (!fields.city) return 'city';
  if (!fields.age) return 'age';
  return null;
}
