/**
 * Statuses the test routes have set in place of the sample containers' own, by container
 * number in upper case, so a test can see the app notice a change. Empty outside test mode.
 */
export class ContainerStatusOverrides {
  private readonly byNumber = new Map<string, string>();

  set(containerNo: string, status: string): void {
    this.byNumber.set(containerNo.toUpperCase(), status);
  }

  /** The container as the terminal would report it now. */
  apply<C extends { ContainerNo: string | null; CurrentStatus: string | null }>(container: C): C {
    const status = container.ContainerNo === null ? undefined : this.byNumber.get(container.ContainerNo.toUpperCase());
    return status === undefined ? container : { ...container, CurrentStatus: status };
  }

  reset(): void {
    this.byNumber.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    containerStatuses: ContainerStatusOverrides;
  }
}
