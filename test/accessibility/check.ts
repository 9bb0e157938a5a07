/**
 * The accessibility check: which controls on screen lack a role or a name, which
 * fields a label, whether the page has a heading, and a sweep that taps through a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type PageName } from '../../shell/host/pageNames';
import { mallHost, openPage } from '../mallPage';

type Instance = (typeof screen)['UNSAFE_root'];

const CHINESE = /[\u4e00-\u9fff]/;
// Enough presses to reach every control of the longest page once.
const MOST_PRESSES = 80;

function hostNodes(root: Instance, test: (node: Instance) => boolean): Instance[] {
  return root.findAll((node: Instance) => typeof node.type === 'string' && test(node), {
    deep: true,
  });
}

/** Host elements a tap acts on, in screen order. */
function pressables(): Instance[] {
  return hostNodes(screen.UNSAFE_root, node => typeof node.props.onClick === 'function');
}

/** Pressables that show a picture and no text: a screen reader has only their label. */
function imageOnlyTargets(): Instance[] {
  return pressables().filter(
    node =>
      hostNodes(node, child => child.type === 'Image').length > 0 &&
      hostNodes(node, child => child.type === 'Text').length === 0,
  );
}

/** Popups and sheets on screen: a hidden one renders no host element. */
export function openModals(): Instance[] {
  return hostNodes(screen.UNSAFE_root, node => node.type === 'Modal');
}

function labelOf(node: Instance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label : '';
}

function roleOf(node: Instance): string {
  const role: unknown = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' ? role : '';
}

/** The text a screen reader reads for a control: its label, else the texts inside it. */
function nameOf(node: Instance): string {
  const label = labelOf(node);
  if (label !== '') {
    return label;
  }
  const texts: string[] = [];
  for (const text of hostNodes(node, child => child.type === 'Text')) {
    for (const child of [text.props.children].flat()) {
      if (typeof child === 'string' || typeof child === 'number') {
        texts.push(String(child));
      }
    }
  }
  return texts.join('').trim();
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
  'option',
  'imagebutton',
]);

/** Text inputs and switches: a screen reader needs a label to say what they are for. */
function fields(): Instance[] {
  return hostNodes(
    screen.UNSAFE_root,
    node =>
      typeof node.props.onChangeText === 'function' ||
      node.type === 'RCTSwitch' ||
      node.type === 'AndroidSwitch',
  );
}

function isNamedButton(node: Instance): boolean {
  return roleOf(node) === 'button' && CHINESE.test(labelOf(node));
}

function describeTarget(node: Instance): string {
  const pictures = hostNodes(node, child => child.type === 'Image').map(picture =>
    JSON.stringify(picture.props.source),
  );
  return `role ${roleOf(node)}, label "${labelOf(node)}", picture ${pictures.join(' ')}`;
}

/** What one look at the screen found: labels of the good targets, descriptions of the bad. */
interface Findings {
  labels: Set<string>;
  faults: Set<string>;
  headings: number;
}

export function newFindings(): Findings {
  return { labels: new Set(), faults: new Set(), headings: 0 };
}

export function look(findings: Findings): void {
  const pictureOnly = new Set(imageOnlyTargets());
  for (const node of pictureOnly) {
    if (isNamedButton(node)) {
      findings.labels.add(labelOf(node));
    } else {
      findings.faults.add(describeTarget(node));
    }
  }
  for (const node of pressables()) {
    if (pictureOnly.has(node)) {
      continue;
    }
    if (!CONTROL_ROLES.has(roleOf(node)) || nameOf(node) === '') {
      findings.faults.add(`control "${nameOf(node)}" with role "${roleOf(node)}"`);
    }
  }
  for (const node of fields()) {
    if (labelOf(node) === '') {
      findings.faults.add(
        `unlabelled ${String(node.type)} (placeholder "${String(node.props.placeholder ?? '')}")`,
      );
    }
  }
  findings.headings += hostNodes(
    screen.UNSAFE_root,
    node => roleOf(node) === 'heading' || roleOf(node) === 'header',
  ).length;
}

/**
 * Opens the page as the host does, then taps its controls one after another
 * (popups and sheets opened on the way included), looking at the screen after
 * each tap.
 */
export async function sweep(page: PageName, launch: string | undefined): Promise<Findings> {
  const host = mallHost();
  await openPage(host, page, launch);
  const findings = newFindings();
  look(findings);
  for (let index = 0; index < MOST_PRESSES; index += 1) {
    const target = pressables()[index];
    if (!target) {
      break;
    }
    fireEvent.press(target);
    await host.settle();
    look(findings);
  }
  return findings;
}
