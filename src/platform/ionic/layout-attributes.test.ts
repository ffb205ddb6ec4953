/// <reference types="node" />
import { Type, reflectComponentType } from '@angular/core';
import { TmplAstElement, TmplAstRecursiveVisitor, parseTemplate, tmplAstVisitAll } from '@angular/compiler';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from './ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from './ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRadioGroup } from './ion-radio-group';
import { IonSearchbar } from './ion-searchbar';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { IonBackButton } from './ion-back-button';
import { IonTabs } from './ion-tabs';

// A layout's static attribute on a toolkit element (`labelPlacement="end"`) reaches the element only
// when its wrapper has an input of that name; misspelt, it is a plain attribute that the compiler
// lets through and the element never reads. Bindings (`[autoHide]`) are checked by the compiler.

const WRAPPERS: Readonly<Record<string, Type<unknown>>> = {
  'ion-app': IonApp,
  'ion-back-button': IonBackButton,
  'ion-badge': IonBadge,
  'ion-button': IonButton,
  'ion-buttons': IonButtons,
  'ion-card': IonCard,
  'ion-card-content': IonCardContent,
  'ion-card-header': IonCardHeader,
  'ion-card-subtitle': IonCardSubtitle,
  'ion-card-title': IonCardTitle,
  'ion-content': IonContent,
  'ion-header': IonHeader,
  'ion-icon': IonIcon,
  'ion-input': IonInput,
  'ion-item': IonItem,
  'ion-item-divider': IonItemDivider,
  'ion-item-option': IonItemOption,
  'ion-item-options': IonItemOptions,
  'ion-item-sliding': IonItemSliding,
  'ion-label': IonLabel,
  'ion-list': IonList,
  'ion-list-header': IonListHeader,
  'ion-menu': IonMenu,
  'ion-menu-button': IonMenuButton,
  'ion-menu-toggle': IonMenuToggle,
  'ion-nav': IonNav,
  'ion-note': IonNote,
  'ion-progress-bar': IonProgressBar,
  'ion-radio': IonRadio,
  'ion-refresher': IonRefresher,
  'ion-refresher-content': IonRefresherContent,
  'ion-radio-group': IonRadioGroup,
  'ion-searchbar': IonSearchbar,
  'ion-tab': IonTab,
  'ion-tab-bar': IonTabBar,
  'ion-tab-button': IonTabButton,
  'ion-tabs': IonTabs,
  'ion-title': IonTitle,
  'ion-toggle': IonToggle,
  'ion-toolbar': IonToolbar,
};

/** Attributes that any element takes as they are, whatever its inputs. */
const PLAIN_ATTRIBUTE = /^(class|id|slot|role|style|title|tabindex|hidden|lang|dir|part|aria-[a-z-]+|data-[a-z-]+)$/;

/** Every layout of the app: the template files, and the templates written inside components. */
function layouts(): Array<{ file: string; template: string }> {
  const found: Array<{ file: string; template: string }> = [];
  for (const name of readdirSync('src', { recursive: true }) as string[]) {
    const file = join('src', name);
    if (file.endsWith('.html') && !file.endsWith('index.html')) found.push({ file, template: readFileSync(file, 'utf8') });
    if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\btemplate:\s*`([^`]*)`/g)) found.push({ file, template: match[1] });
    }
  }
  return found;
}

/** Each toolkit element of a layout with its static attributes and bound properties. */
function toolkitElements(file: string, template: string): Array<{ tag: string; attributes: string[]; bound: string[] }> {
  const parsed = parseTemplate(template, file);
  expect(parsed.errors ?? [], file).toEqual([]);
  const elements: Array<{ tag: string; attributes: string[]; bound: string[] }> = [];
  class Collector extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      if (element.name.startsWith('ion-')) {
        elements.push({
          tag: element.name,
          attributes: element.attributes.map((attribute) => attribute.name),
          bound: element.inputs.map((input) => input.name),
        });
      }
      super.visitElement(element);
    }
  }
  tmplAstVisitAll(new Collector(), parsed.nodes);
  return elements;
}

const inputsOf = (wrapper: Type<unknown>) => new Set(reflectComponentType(wrapper)?.inputs.map((input) => input.templateName) ?? []);

describe("the layouts' toolkit elements", () => {
  const all = layouts().flatMap(({ file, template }) => toolkitElements(file, template).map((element) => ({ file, ...element })));

  it('are read from the template files and from the templates written inline', () => {
    const files = new Set(all.map((element) => element.file));
    expect(files).toContain(join('src', 'pages', 'tracking', 'tracking.html'));
    expect(files).toContain(join('src', 'app', 'side-menu-elements.ts'));
    expect(all.length).toBeGreaterThan(200);
  });

  it('each have a wrapper, and take as static attributes only its inputs and plain attributes', () => {
    const problems = all.flatMap(({ file, tag, attributes }) => {
      const wrapper = WRAPPERS[tag];
      if (!wrapper) return [`${file}: <${tag}> has no wrapper in this table`];
      const inputs = inputsOf(wrapper);
      return attributes
        .filter((name) => !inputs.has(name) && !PLAIN_ATTRIBUTE.test(name))
        .map((name) => `${file}: <${tag} ${name}> is no input of ${wrapper.name}`);
    });
    expect(problems).toEqual([]);
  });

  it('never choose a mode: the app is in Material mode throughout, and the build drops the iOS styles', () => {
    const chosen = all.filter(({ attributes, bound }) => attributes.includes('mode') || bound.includes('mode'));
    expect(chosen.map(({ file, tag }) => `${file}: <${tag}>`)).toEqual([]);
  });

  it('tell a misspelt input from a real one', () => {
    const [radio] = toolkitElements('probe.html', '<ion-radio labelPlacment="end" justify="start" slot="end"></ion-radio>');
    const inputs = inputsOf(WRAPPERS[radio.tag]);
    expect(radio.attributes.filter((name) => !inputs.has(name) && !PLAIN_ATTRIBUTE.test(name))).toEqual(['labelPlacment']);
  });
});
