/**
 * (d) The region picker at the county level: rows rendered for one city
 * (goal: at most that city's county count, never the whole table), for the
 * city with the most county rows and for a small one.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView } from 'react-native';

import { RegionPicker } from '../app/component/picker/RegionPicker';
import { getRegionTable } from '../app/component/picker/regionTable';
import { ListDriver } from './listDriver';
import { writeRows } from './results';

// The sheet is 392 high with a 56-high title; rows are 56 high.
const driver = new ListDriver({
  // Looked up afresh on each call, so one driver serves every mount. Both queries throw unless
  // exactly one node matches.
  find: () => screen.UNSAFE_getByType(FlatList).findByType(ScrollView),
  viewport: { width: 375, height: 392 - 56 },
  cellHeight: 56,
  footerHeight: 0,
  columns: 1,
});

/**
 * Reads the list's `data`, not its mounted cells, so rows outside the window count too.
 */
function shownNames(): string[] {
  const data: unknown = screen.UNSAFE_getByType(FlatList).props.data;
  return Array.isArray(data) ? data.map(entry => String((entry as { name: unknown }).name)) : [];
}

/** Scrolls the row into the list's window and taps it, as a shopper would. */
async function pick(name: string): Promise<void> {
  const index = shownNames().indexOf(name);
  expect(index).toBeGreaterThanOrEqual(0);
  // The row must be mounted before `getByText` can find it, hence frames first, then the scroll,
  // then the batched renders.
  driver.layout();
  driver.scrollToCell(index);
  await driver.settle();
  fireEvent.press(screen.getByText(name));
  // The press changes the rows, so the new level is laid out and read from its top. With 3 rows
  // the capped offset is 168 - 336 = -168, which the driver raises to 0.
  driver.layout();
  driver.scrollToCell(0);
  await driver.settle();
}

interface CountyLevel {
  place: string;
  counties: number;
  listed: number;
  rendered: number;
}

async function countyLevel(province: string, city: string, counties: number): Promise<CountyLevel> {
  const view = render(
    <RegionPicker show onItemClick={() => undefined} closeModal={() => undefined} />,
  );
  await pick(province);
  await pick(city);
  // Both counts query the live screen, so they are taken before the unmount.
  const level = {
    place: `${province} ${city}`,
    counties,
    listed: shownNames().length,
    rendered: driver.cells().length,
  };
  view.unmount();
  return level;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('region picker', () => {
  it('renders no more county rows than the city has', async () => {
    const table = getRegionTable();
    const cities = table.flatMap(province =>
      province.children.map(city => ({
        province: province.name,
        city: city.name,
        counties: city.children.length,
      })),
    );
    // Rows of all three levels: 2 provinces, 3 cities and 10 counties would give 15.
    const tableRows =
      table.length + cities.length + cities.reduce((sum, city) => sum + city.counties, 0);
    // On a tie the earlier city stays; an empty table throws here, as `reduce` has no initial
    // value.
    const largest = cities.reduce((most, city) => (city.counties > most.counties ? city : most));
    const beijing = cities.find(city => city.province === '北京市');
    expect(beijing).toBeDefined();

    const levels: CountyLevel[] = [];
    // One at a time, because the driver and the queries share one `screen`.
    for (const city of [largest, beijing!]) {
      levels.push(await countyLevel(city.province, city.city, city.counties));
    }
    // The listed count must match exactly: a level showing 0 rows would otherwise meet the upper
    // bound.
    writeRows(
      'd-region',
      levels.map(level => ({
        item: 'd',
        figure: `region picker: rows rendered at the county level of ${level.place} (table: ${tableRows} rows)`,
        measured: `${level.rendered} (list of ${level.listed})`,
        goal: `≤ ${level.counties}, its county count`,
        ok: level.rendered <= level.counties && level.listed === level.counties,
      })),
    );
  });
});
