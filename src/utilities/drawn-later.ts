import { DestroyRef, Injector, OutputRef, Signal, Type, ViewContainerRef, afterNextRender, effect, inject } from '@angular/core';

/** What a later component is given: each input's signal, and each output's handler, by name. */
export interface LaterBindings {
  readonly inputs?: Readonly<Record<string, Signal<unknown>>>;
  readonly outputs?: Readonly<Record<string, (value: never) => void>>;
}

/**
 * Creates a component whose code comes in a chunk of its own once the screen is first drawn,
 * at a template anchor (`<ng-container #name />`, read as a `ViewContainerRef`), with its
 * inputs following their signals and its outputs handled: as `@defer (on immediate)` would,
 * without Angular's deferred-block runtime in the first download (nor that of `createComponent`'s
 * bindings, which brings its form-control host). A failed fetch leaves the place empty, as a
 * block without an error state does. Must be called in an injection context.
 */
export function drawnLater(
  place: Signal<ViewContainerRef | undefined>,
  load: () => Promise<Type<unknown>>,
  bindings: LaterBindings = {},
): void {
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  afterNextRender(() => {
    load()
      .then((component) => {
        const container = place();
        if (destroyed || !container) return;
        const ref = container.createComponent(component);
        const inputs = Object.entries(bindings.inputs ?? {});
        const setInputs = () => inputs.forEach(([name, value]) => ref.setInput(name, value()));
        setInputs();
        if (inputs.length > 0) effect(setInputs, { injector });
        for (const [name, handler] of Object.entries(bindings.outputs ?? {})) {
          (ref.instance as Record<string, OutputRef<unknown>>)[name].subscribe(handler as (value: unknown) => void);
        }
      })
      .catch((error: unknown) => console.error('Fetching a part of the screen failed', error instanceof Error ? error.name : typeof error));
  });
}
