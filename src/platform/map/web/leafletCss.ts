/**
 * The few style rules the browser map needs: Leaflet positions its panes, tiles and markers
 * absolutely and leaves their look to the page. Injected once, when the map's chunk loads, so the
 * first page load carries none of it.
 */
const RULES = `
.leaflet-container{overflow:hidden;position:relative;outline:none;background:#eef0f2;touch-action:none;-webkit-tap-highlight-color:transparent;user-select:none;-webkit-user-select:none}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer,.corvada-cluster-layer{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}
.leaflet-popup-pane{z-index:700}
.leaflet-pane>svg{overflow:visible;pointer-events:none}
.leaflet-pane>svg path{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive{pointer-events:visiblePainted;pointer-events:auto;cursor:pointer}
.leaflet-container img.leaflet-tile{max-width:none;max-height:none;border:0;-webkit-user-drag:none}
.leaflet-tile{visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-fade-anim .leaflet-tile{will-change:opacity}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-marker-icon{display:block;pointer-events:none}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto;cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-control-container{display:none}
.corvada-marker{background:none;border:0}
.corvada-marker-body{position:absolute;left:0;top:0;width:max-content}
.corvada-cluster-layer>div{position:absolute;left:0;top:0;cursor:pointer;pointer-events:auto}
.corvada-cluster-badge{display:flex;align-items:center;justify-content:center;border-radius:50%;box-shadow:0 1px 4px rgba(0,0,0,.3);font-size:14px;font-weight:600}
.corvada-user-dot{width:14px;height:14px;margin:-9px 0 0 -9px;border-radius:50%;background:#2F80ED;border:2px solid #fff;box-shadow:0 0 0 1px rgba(0,0,0,.2)}
`;

let injected = false;

/** Adds the rules to the page once. */
export function injectMapStyles(doc: Document = document): void {
  if (injected || doc.getElementById('corvada-map-styles')) return;
  const style = doc.createElement('style');
  style.id = 'corvada-map-styles';
  style.textContent = RULES;
  doc.head.appendChild(style);
  injected = true;
}
