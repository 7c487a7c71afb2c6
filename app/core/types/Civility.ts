/** One entry of the civilities list: the code stored in the record and its labels. */
export type Civility = {
  code: string;
  translations: { fr?: string; en?: string; de?: string };
};

export type CivilityList = { data: Civility[] };
