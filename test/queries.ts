import { screen, within } from '@testing-library/react-native';

type Node = { children: (Node | string)[] } | string;

/** The text an element shows, its own and its children's. */
export function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Headings of the visible tables (the hidden pages of the tab views are left out). */
export const headings = () => screen.queryAllByRole('header').map(textOf);

/** The pop-up's title and the headings of its list. */
export const popupHeadings = () =>
  within(screen.getByTestId('popup')).queryAllByRole('header').map(textOf);

export const popupShown = () => screen.queryByTestId('popup') !== null;

/** The cells of the first visible row that shows `text`, in column order. */
export function rowWith(text: string): string[] {
  const row = screen.getAllByText(text).at(-1)?.parent;
  if (!row) throw new Error(`no row shows ${text}`);
  return row.children.map(textOf);
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tile's accessible name: its title, then its figure when it shows one ("KG 2618.61"). */
export const tileNamed = (title: string) => new RegExp(`^${literally(title)}( |$)`);

export const tile = (title: string) => screen.getByRole('button', { name: tileNamed(title) });

/** The value shown in a tile's box. */
export const tileValue = (title: string) => {
  const texts = within(tile(title)).getAllByText(/.*/).map(textOf);
  return texts[texts.length - 1];
};

export const isSelected = (title: string) =>
  screen.queryByRole('button', { name: tileNamed(title), selected: true }) !== null;

// A tab's accessible name is its title.
const tabTitle = (tab: { props: Record<string, unknown> }) => String(tab.props.accessibilityLabel);

/** Titles of the visible tab bars' tabs. */
export const tabTitles = () => screen.queryAllByRole('tab').map(tabTitle);

/** Titles of the selected tabs, outermost first. */
export const selectedTabs = () => screen.queryAllByRole('tab', { selected: true }).map(tabTitle);

export const selectedTab = () => tabTitle(screen.getByRole('tab', { selected: true }));

export const loaderShown = () => screen.queryByTestId('loader') !== null;
