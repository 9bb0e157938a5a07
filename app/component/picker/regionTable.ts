import {
  CITY_SEPARATOR,
  COUNTY_SEPARATOR,
  decodeName,
  type NameCodec,
  PROVINCE_SEPARATOR,
} from './regionCodec';
import { REGION_CODEC, REGION_TREE } from './regionTableData';

/**
 * The region table: China's provinces, their prefecture-level cities and those
 * cities' county-level rows. Codes follow the positions (1-based p, c, k):
 * province p, city p + 256 × c, county p + 256 × c + 1048576 × k.
 */
export interface RegionCounty {
  readonly name: string;
  readonly code: number;
}

export interface RegionCity {
  readonly name: string;
  readonly code: number;
  readonly children: readonly RegionCounty[];
}

export interface RegionProvince {
  readonly name: string;
  readonly code: number;
  readonly children: readonly RegionCity[];
}

/** The row that ends every city's county list. */
export const OTHER_COUNTY = '其它区';

const CITY_STEP = 256;
const COUNTY_STEP = 1048576;

/** Builds the tree from its compact text form. */
export function decodeRegionTable(tree: string, codec: NameCodec): RegionProvince[] {
  return tree.split(PROVINCE_SEPARATOR).map((provinceText, p) => {
    const [provinceName, ...cityTexts] = provinceText.split(CITY_SEPARATOR);
    const provinceCode = p + 1;
    return {
      name: decodeName(provinceName, codec),
      code: provinceCode,
      children: cityTexts.map((cityText, c) => {
        const [cityName, ...countyNames] = cityText.split(COUNTY_SEPARATOR);
        const cityCode = provinceCode + CITY_STEP * (c + 1);
        const names = [...countyNames.map(name => decodeName(name, codec)), OTHER_COUNTY];
        return {
          name: decodeName(cityName, codec),
          code: cityCode,
          children: names.map((name, k) => ({
            name,
            code: cityCode + COUNTY_STEP * (k + 1),
          })),
        };
      }),
    };
  });
}

let table: readonly RegionProvince[] | undefined;

/** The table, built on first use: only a picker that is opened needs it. */
export function getRegionTable(): readonly RegionProvince[] {
  if (!table) {
    table = decodeRegionTable(REGION_TREE, REGION_CODEC);
  }
  return table;
}
