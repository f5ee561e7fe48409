/**
 * The browser's clustered marker layer: one container in Leaflet's marker pane holding light DOM
 * elements (an SVG picture or a count badge each) for the clusters and lone points in view only.
 * After every move it asks the cluster index for what lies in view at the map's level and changes
 * only the elements that differ; one click listener on the container serves every element.
 */
import L from 'leaflet';
import { buildClusterIndex, type ClusterIndex, type ClusterItem } from '../clustering';
import type { ClusterBadgeStyle, ClusterPoint } from '../types';
import { createMarkerBitmaps } from './markerBitmaps';

export interface ClusterLayerOptions {
  points: readonly ClusterPoint[];
  badgeStyle: ClusterBadgeStyle;
  radius?: number;
  testIDPrefix?: string;
  clusterLabel?: (count: number) => string;
  onPointPress?: (point: ClusterPoint) => void;
  /** A cluster tap; the layer zooms to where the cluster falls apart when none is given. */
  onClusterPress?: (latlng: L.LatLng, expansionZoom: number) => void;
  /** Share of the view added at each side, so that a short pan finds its markers drawn. */
  viewPadding?: number;
  maxClusterZoom?: number;
}

interface Drawn {
  element: HTMLDivElement;
  item: ClusterItem;
  /** The markup or count the element shows, to skip unchanged ones. */
  face: string;
}

const BADGE_SIZE = 36;
const CLUSTER_LIFT = 100000;
/** The pane of the clustered markers. */
export const CLUSTER_PANE = 'corvadaClusterPane';

/**
 * The points' pictures as backgrounds: a picture shown is drawn into a bitmap once, at idle, and
 * shown as that bitmap from then on (shared by every layer).
 */
const markerBitmaps = createMarkerBitmaps();

export class ClusterMarkerLayer extends L.Layer {
  private options_: ClusterLayerOptions;
  private index: ClusterIndex;
  private container: HTMLDivElement | null = null;
  private drawn = new Map<string, Drawn>();
  private placedAt: { zoom: number; originX: number; originY: number } | null = null;
  private map_: L.Map | null = null;

  constructor(options: ClusterLayerOptions) {
    super();
    this.options_ = options;
    this.index = this.buildIndex();
  }

  private buildIndex(): ClusterIndex {
    return buildClusterIndex(this.options_.points, {
      radius: this.options_.radius,
      maxZoom: this.options_.maxClusterZoom,
    });
  }

  override onAdd(map: L.Map): this {
    this.map_ = map;
    const container = L.DomUtil.create('div', 'corvada-cluster-layer') as HTMLDivElement;
    this.container = container;
    // A pane of its own between the shapes and the markers: every single marker (the selected
    // vehicle's among them) lies over the clustered ones.
    const pane = map.getPane(CLUSTER_PANE) ?? map.createPane(CLUSTER_PANE);
    pane.style.zIndex = '550';
    pane.appendChild(container);
    L.DomEvent.on(container, 'click', this.onClick, this);
    map.on('moveend viewreset resize', this.redraw, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend viewreset resize', this.redraw, this);
    if (this.container) {
      L.DomEvent.off(this.container, 'click', this.onClick, this);
      this.container.remove();
    }
    this.container = null;
    this.drawn.clear();
    this.placedAt = null;
    this.map_ = null;
    return this;
  }

  /** New points or look; the index is rebuilt only when the points changed. */
  update(options: ClusterLayerOptions): void {
    const pointsChanged = options.points !== this.options_.points || options.radius !== this.options_.radius;
    const lookChanged =
      options.badgeStyle.backgroundColor !== this.options_.badgeStyle.backgroundColor ||
      options.badgeStyle.textColor !== this.options_.badgeStyle.textColor ||
      options.badgeStyle.fontFamily !== this.options_.badgeStyle.fontFamily;
    this.options_ = options;
    if (pointsChanged) this.index = this.buildIndex();
    if (lookChanged) {
      for (const drawn of this.drawn.values()) drawn.element.remove();
      this.drawn.clear();
    }
    if (pointsChanged || lookChanged) this.redraw();
  }

  /** How many points the index holds. */
  get pointCount(): number {
    return this.index.size;
  }

  /** How many elements the page holds now. */
  get drawnCount(): number {
    return this.drawn.size;
  }

  /** Re-clusters for the current view and brings the elements up to date. */
  redraw(): void {
    const map = this.map_;
    const container = this.container;
    if (!map || !container) return;
    const size = map.getSize();
    if (size.x === 0 || size.y === 0) return;
    const bounds = map.getBounds().pad(this.options_.viewPadding ?? 0.05);
    const zoom = map.getZoom();
    const items = this.index.itemsIn(
      [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
      zoom,
    );
    const origin = map.getPixelOrigin();
    const moved =
      !this.placedAt ||
      this.placedAt.zoom !== zoom ||
      this.placedAt.originX !== origin.x ||
      this.placedAt.originY !== origin.y;
    this.placedAt = { zoom, originX: origin.x, originY: origin.y };

    const wanted = new Set<string>();
    for (const item of items) wanted.add(item.key);
    // Elements of items that left the view are reused for those that came into it.
    const free: HTMLDivElement[] = [];
    for (const [key, drawn] of this.drawn) {
      if (wanted.has(key)) continue;
      free.push(drawn.element);
      this.drawn.delete(key);
    }
    const fresh = document.createDocumentFragment();
    for (const item of items) {
      const face = item.kind === 'cluster' ? `#${item.count}` : item.point.picture.svg;
      let drawn = this.drawn.get(item.key);
      if (!drawn) {
        const element = free.pop() ?? document.createElement('div');
        if (!element.parentNode) fresh.appendChild(element);
        drawn = { element, item, face: '' };
        this.drawn.set(item.key, drawn);
      } else if (
        !moved &&
        drawn.face === face &&
        drawn.item.latitude === item.latitude &&
        drawn.item.longitude === item.longitude
      ) {
        drawn.item = item;
        continue;
      }
      drawn.item = item;
      if (drawn.face !== face) {
        this.paint(drawn.element, item);
        drawn.face = face;
      }
      this.place(map, drawn.element, item);
    }
    for (const element of free) element.remove();
    if (fresh.childNodes.length > 0) container.appendChild(fresh);
  }

  private paint(element: HTMLDivElement, item: ClusterItem): void {
    const prefix = this.options_.testIDPrefix ?? 'cluster-point';
    element.setAttribute('role', 'button');
    if (item.kind === 'cluster') {
      const style = this.options_.badgeStyle;
      element.className = 'corvada-cluster-badge';
      element.setAttribute('data-testid', `${prefix}-cluster-${item.clusterId}`);
      element.setAttribute('data-key', item.key);
      element.style.cssText =
        `width:${BADGE_SIZE}px;height:${BADGE_SIZE}px;background:${style.backgroundColor};` +
        `color:${style.textColor};${style.fontFamily ? `font-family:${style.fontFamily};` : ''}`;
      element.textContent = String(item.count);
      const label = this.options_.clusterLabel?.(item.count);
      if (label) element.setAttribute('aria-label', label);
      else element.removeAttribute('aria-label');
      return;
    }
    const { picture } = item.point;
    element.className = '';
    element.setAttribute('data-testid', `${prefix}-${item.point.id}`);
    element.setAttribute('data-key', item.key);
    element.style.cssText = `width:${picture.width}px;height:${picture.height}px`;
    element.style.background = markerBitmaps.background(picture.svg, picture.width, picture.height);
    element.textContent = '';
    if (item.point.label) element.setAttribute('aria-label', item.point.label);
    else element.removeAttribute('aria-label');
  }

  private place(map: L.Map, element: HTMLDivElement, item: ClusterItem): void {
    const at = map.latLngToLayerPoint([item.latitude, item.longitude]);
    let x: number;
    let y: number;
    if (item.kind === 'cluster') {
      x = at.x - BADGE_SIZE / 2;
      y = at.y - BADGE_SIZE / 2;
    } else {
      const { width, height, anchor } = item.point.picture;
      x = at.x - anchor.x * width;
      y = at.y - anchor.y * height;
    }
    element.style.transform = `translate3d(${Math.round(x)}px,${Math.round(y)}px,0)`;
    // Southern markers lie over northern ones, as the map's own markers do; clusters over points.
    element.style.zIndex = String(Math.round(at.y) + (item.kind === 'cluster' ? CLUSTER_LIFT : 0));
  }

  private onClick(event: Event): void {
    const map = this.map_;
    if (!map) return;
    L.DomEvent.stopPropagation(event);
    // A drag that ended over a marker is not a tap.
    if ((map.dragging as unknown as { moved?: () => boolean } | undefined)?.moved?.()) return;
    let target = event.target as HTMLElement | null;
    while (target && target !== this.container && !target.dataset?.key) target = target.parentElement;
    const key = target?.dataset?.key;
    const drawn = key ? this.drawn.get(key) : undefined;
    if (!drawn) return;
    const { item } = drawn;
    if (item.kind === 'point') {
      this.options_.onPointPress?.(item.point);
      return;
    }
    const latlng = L.latLng(item.latitude, item.longitude);
    const expansion = this.index.expansionZoom(item.clusterId);
    if (this.options_.onClusterPress) this.options_.onClusterPress(latlng, expansion);
    else map.setView(latlng, Math.min(expansion, map.getMaxZoom()), { animate: false });
  }
}
