/* global window, document */
/* eslint-disable @typescript-eslint/no-this-alias -- plain ES5 for any web view: `this` is kept for callbacks */
// The browser side of the web map stand-in: the loader and the small part of the map API that the
// app's map page calls (map, marker, nearby place search). It draws a plain map from the seed
// places on a grid; there are no tiles. The server writes its own origin into ORIGIN.
(function () {
  'use strict';
  // The server replaces this literal, quotes included, when it serves the script; keep its
  // spelling and quotes in step with the replacement there.
  var ORIGIN = '__ORIGIN__';
  var TILE = 256;

  // The side of the square world in pixels; it doubles with each zoom level, from 256 at zoom 0 to
  // 8,388,608 at zoom 15.
  function worldSize(zoom) {
    return TILE * Math.pow(2, zoom);
  }
  // Web Mercator: x grows eastwards from longitude -180 and y grows southwards. At zoom 0,
  // position 0,0 lands on 128,128. Latitude is held within ±85 because the logarithm runs to
  // infinity at the poles.
  function project(lng, lat, zoom) {
    var size = worldSize(zoom);
    var sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  }
  // The inverse of `project` for the same zoom, so 128,128 at zoom 0 gives 0,0 again. The result
  // is rounded to six decimals, about a tenth of a metre.
  function unproject(x, y, zoom) {
    var size = worldSize(zoom);
    var lng = (x / size) * 360 - 180;
    var n = Math.PI - (2 * Math.PI * y) / size;
    var lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return new LngLat(round6(lng), round6(lat));
  }
  function round6(n) {
    return Math.round(n * 1e6) / 1e6;
  }

  function LngLat(lng, lat) {
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  LngLat.prototype.getLng = function () {
    return this.lng;
  };
  LngLat.prototype.getLat = function () {
    return this.lat;
  };
  LngLat.prototype.toString = function () {
    return this.lng + ',' + this.lat;
  };
  // Accepts a LngLat, a [lng, lat] pair or an object with `lng` and `lat`; anything else becomes
  // 0,0. A LngLat is returned as it is, not copied, so a later change to it also changes the map
  // or marker holding it.
  function toLngLat(value) {
    if (value instanceof LngLat) return value;
    if (Array.isArray(value)) return new LngLat(value[0], value[1]);
    if (value && typeof value === 'object') return new LngLat(value.lng, value.lat);
    return new LngLat(0, 0);
  }
  function parseLocation(text) {
    var parts = String(text || '').split(',');
    return new LngLat(Number(parts[0]) || 0, Number(parts[1]) || 0);
  }

  function Size(width, height) {
    this.width = width;
    this.height = height;
  }
  function Pixel(x, y) {
    this.x = x;
    this.y = y;
  }
  // Markers are drawn at `imageSize`, which falls back to `size` and then to 24 by 24.
  function Icon(options) {
    this.image = (options && options.image) || '';
    this.size = (options && options.size) || new Size(24, 24);
    this.imageSize = (options && options.imageSize) || this.size;
  }

  function element(tag, css, text) {
    var node = document.createElement(tag);
    for (var name in css) node.style[name] = css[name];
    // Set as text, so markup characters in a place name show as they are.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function MapView(container, options) {
    var self = this;
    options = options || {};
    this.container = typeof container === 'string' ? document.getElementById(container) : container;
    this.zoom = Number(options.zoom) || 15;
    this.center = toLngLat(options.center || [116.39747, 39.908823]);
    this.options = options;
    this.handlers = {};
    this.markers = [];
    this.places = [];
    this.container.textContent = '';
    this.stage = element('div', {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: '#eef0e6',
      touchAction: 'none',
      userSelect: 'none',
      cursor: 'grab',
    });
    this.stage.className = 'amap-stage';
    this.stage.setAttribute('data-testid', 'map-stage');
    // The stage is positioned absolutely and needs a positioned parent to fill. Only the inline
    // style is looked at, so a position given by a style sheet is overridden with `relative`.
    if (!this.container.style.position) this.container.style.position = 'relative';
    this.container.appendChild(this.stage);
    // Holds the place dots and labels, which each render wipes. Markers are appended to the stage
    // after it, so they survive the wipe and lie above the labels.
    this.layer = element('div', { position: 'absolute', inset: '0' });
    this.stage.appendChild(this.layer);
    this.attachGestures();
    window.addEventListener('resize', function () {
      self.render();
    });
    fetch(ORIGIN + '/v3/place/all')
      .then(function (r) {
        return r.json();
      })
      .then(function (body) {
        self.places = Array.isArray(body.pois) ? body.pois : [];
      })
      .catch(function () {
        self.places = [];
      })
      .then(function () {
        self.render();
        self.emit('complete', {});
      });
    // Draws the grid at once, without waiting for the places.
    this.render();
  }
  MapView.prototype.on = function (name, fn) {
    (this.handlers[name] = this.handlers[name] || []).push(fn);
  };
  // Removes by identity, so the caller must pass the same function object that it gave to `on`.
  MapView.prototype.off = function (name, fn) {
    this.handlers[name] = (this.handlers[name] || []).filter(function (h) {
      return h !== fn;
    });
  };
  MapView.prototype.emit = function (name, event) {
    (this.handlers[name] || []).slice().forEach(function (fn) {
      fn(event);
    });
  };
  MapView.prototype.getCenter = function () {
    return this.center;
  };
  MapView.prototype.setCenter = function (center) {
    this.center = toLngLat(center);
    this.render();
  };
  MapView.prototype.getZoom = function () {
    return this.zoom;
  };
  MapView.prototype.setZoom = function (zoom) {
    // Keeps the zoom between 3 and 20. A value that is not a number, or 0, leaves the current
    // zoom.
    this.zoom = Math.max(3, Math.min(20, Number(zoom) || this.zoom));
    this.render();
  };
  MapView.prototype.add = function (overlay) {
    overlay.setMap(this);
  };
  MapView.prototype.remove = function (overlay) {
    overlay.setMap(null);
  };
  MapView.prototype.destroy = function () {
    this.container.textContent = '';
    this.handlers = {};
  };
  // Screen pixel of a position, relative to the stage's top left corner.
  MapView.prototype.pixelOf = function (lnglat) {
    var c = project(this.center.lng, this.center.lat, this.zoom);
    var p = project(lnglat.lng, lnglat.lat, this.zoom);
    return { x: p.x - c.x + this.stage.clientWidth / 2, y: p.y - c.y + this.stage.clientHeight / 2 };
  };
  // Reverses `pixelOf`; the two must use the same centre, zoom and stage size, or a click reports
  // a different place from the one drawn under it.
  MapView.prototype.lngLatAt = function (x, y) {
    var c = project(this.center.lng, this.center.lat, this.zoom);
    return unproject(c.x + x - this.stage.clientWidth / 2, c.y + y - this.stage.clientHeight / 2, this.zoom);
  };
  MapView.prototype.render = function () {
    var self = this;
    var c = project(this.center.lng, this.center.lat, this.zoom);
    var grid = 64;
    this.stage.style.backgroundImage =
      'linear-gradient(#dfe3d3 1px, transparent 1px), linear-gradient(90deg, #dfe3d3 1px, transparent 1px)';
    this.stage.style.backgroundSize = grid + 'px ' + grid + 'px';
    // Shifts the 64-pixel grid so that it seems fixed to the ground. If the stage's left edge is
    // at world x 1000, the remainder is 40, so the pattern starts at -40px and the next line falls
    // at 24px.
    this.stage.style.backgroundPosition =
      -((c.x - this.stage.clientWidth / 2) % grid) + 'px ' + -((c.y - this.stage.clientHeight / 2) % grid) + 'px';
    this.layer.textContent = '';
    this.places.forEach(function (place) {
      var at = self.pixelOf(parseLocation(place.location));
      // Skips places well outside the view. The margin is wider sideways because a label runs to
      // the right of its dot and may still be visible when the dot is not.
      if (at.x < -80 || at.y < -20 || at.x > self.stage.clientWidth + 80 || at.y > self.stage.clientHeight + 20) return;
      var dot = element('div', {
        position: 'absolute',
        left: at.x - 4 + 'px',
        top: at.y - 4 + 'px',
        width: '8px',
        height: '8px',
        borderRadius: '50%',
        background: '#7a8c6b',
        pointerEvents: 'none',
      });
      var label = element(
        'div',
        {
          position: 'absolute',
          left: at.x + 7 + 'px',
          top: at.y - 8 + 'px',
          font: '11px sans-serif',
          color: '#4d5a44',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        },
        place.name,
      );
      self.layer.appendChild(dot);
      self.layer.appendChild(label);
    });
    // Markers keep their image nodes and are only moved; they are not rebuilt like the labels.
    this.markers.forEach(function (marker) {
      marker.draw();
    });
  };
  MapView.prototype.attachGestures = function () {
    var self = this;
    // The press in progress, or null between presses. It keeps the starting pointer position and
    // the centre in world pixels at that moment.
    var down = null;
    this.stage.addEventListener('pointerdown', function (e) {
      down = { x: e.clientX, y: e.clientY, moved: false, center: project(self.center.lng, self.center.lat, self.zoom) };
    });
    this.stage.addEventListener('pointermove', function (e) {
      if (!down) return;
      var dx = e.clientX - down.x;
      var dy = e.clientY - down.y;
      // Up to 6 pixels of combined movement still counts as a click: 4 across and 2 down does, 4
      // and 3 does not. Once set, `moved` stays set even if the pointer returns to its start.
      if (Math.abs(dx) + Math.abs(dy) > 6) down.moved = true;
      if (down.moved && self.options.dragEnable !== false) {
        // Works from the centre at the press and the whole distance since, so rounding in
        // `unproject` does not add up over many moves. The distance is subtracted because dragging
        // right brings the west into view.
        self.center = unproject(down.center.x - dx, down.center.y - dy, self.zoom);
        self.render();
      }
    });
    this.stage.addEventListener('pointerup', function (e) {
      var start = down;
      down = null;
      // A drag ends without a click, also when `dragEnable` is false and the map stayed still.
      if (!start || start.moved) return;
      // Pointer events give viewport coordinates; subtracting the stage's corner turns them into
      // the stage coordinates that `lngLatAt` expects.
      var box = self.stage.getBoundingClientRect();
      var x = e.clientX - box.left;
      var y = e.clientY - box.top;
      self.emit('click', { lnglat: self.lngLatAt(x, y), pixel: new Pixel(x, y), type: 'click' });
    });
    this.stage.addEventListener('pointercancel', function () {
      down = null;
    });
    this.stage.addEventListener('dblclick', function () {
      if (self.options.doubleClickZoom !== false) self.setZoom(self.zoom + 1);
    });
  };

  function Marker(options) {
    options = options || {};
    this.position = toLngLat(options.position || [0, 0]);
    // A plain image address is wrapped in an Icon and so gets the default size; pass an Icon to
    // choose another.
    this.icon = options.icon instanceof Icon ? options.icon : new Icon({ image: options.icon || '' });
    // With pointer events off, a press on the pin reaches the stage and counts as a click on the
    // map.
    this.node = element('img', { position: 'absolute', pointerEvents: 'none' });
    this.node.className = 'amap-marker';
    this.node.setAttribute('data-testid', 'map-marker');
    this.node.alt = '';
    this.map = null;
    if (options.map) this.setMap(options.map);
  }
  // Leaves the old map before joining the new one, so the marker is in one map's list at a time
  // and its node follows it. Passing null just removes it.
  Marker.prototype.setMap = function (map) {
    if (this.map) {
      var own = this;
      this.map.markers = this.map.markers.filter(function (m) {
        return m !== own;
      });
      if (this.node.parentNode) this.node.parentNode.removeChild(this.node);
    }
    this.map = map;
    if (map) {
      map.markers.push(this);
      map.stage.appendChild(this.node);
      this.draw();
    }
  };
  Marker.prototype.setPosition = function (position) {
    this.position = toLngLat(position);
    this.draw();
  };
  Marker.prototype.getPosition = function () {
    return this.position;
  };
  Marker.prototype.draw = function () {
    // A marker may be moved while it is on no map; the new position is kept and drawn when
    // `setMap` attaches it.
    if (!this.map) return;
    var at = this.map.pixelOf(this.position);
    var w = this.icon.imageSize.width;
    var h = this.icon.imageSize.height;
    this.node.src = this.icon.image;
    this.node.style.width = w + 'px';
    this.node.style.height = h + 'px';
    // Puts the middle of the icon's bottom edge, the tip of a pin, on the position: a 40 by 40
    // icon for pixel 200,150 gets left 180 and top 110.
    this.node.style.left = at.x - w / 2 + 'px';
    this.node.style.top = at.y - h + 'px';
    this.node.setAttribute('data-lng', String(this.position.lng));
    this.node.setAttribute('data-lat', String(this.position.lat));
  };

  // Shared by the loader and the place search: `load` stores the key here and `searchNearBy` sends
  // it along.
  var settings = { key: '' };

  function PlaceSearch(options) {
    options = options || {};
    this.type = options.type || '';
    this.pageSize = Number(options.pageSize) || 10;
    this.pageIndex = Number(options.pageIndex) || 1;
    this.city = options.city || '';
  }
  // Reports through `callback(status, result)`: 'complete' with a `poiList`, 'no_data' with 0 when
  // the page holds no places, or 'error' with an `info` text. The page size and number come from
  // the constructor options.
  PlaceSearch.prototype.searchNearBy = function (keyword, center, radius, callback) {
    var at = toLngLat(center);
    var query = [
      'key=' + encodeURIComponent(settings.key),
      'location=' + encodeURIComponent(at.lng + ',' + at.lat),
      'radius=' + encodeURIComponent(String(radius)),
      'keywords=' + encodeURIComponent(keyword || ''),
      'types=' + encodeURIComponent(this.type),
      'offset=' + this.pageSize,
      'page=' + this.pageIndex,
    ].join('&');
    var self = this;
    fetch(ORIGIN + '/v3/place/around?' + query)
      .then(function (r) {
        return r.json();
      })
      .then(function (body) {
        if (body.status !== '1') {
          callback('error', { info: body.info || 'UNKNOWN_ERROR' });
          return;
        }
        // Copies each place so that its "lng,lat" text can be replaced by a LngLat, which callers
        // read through `getLng` and `getLat`.
        var pois = (body.pois || []).map(function (p) {
          var copy = {};
          for (var k in p) copy[k] = p[k];
          copy.location = parseLocation(p.location);
          return copy;
        });
        if (pois.length === 0) {
          callback('no_data', 0);
          return;
        }
        callback('complete', {
          info: 'OK',
          poiList: { pois: pois, count: Number(body.count) || pois.length, pageIndex: self.pageIndex, pageSize: self.pageSize },
        });
      })
      .catch(function (error) {
        // A failed request or a body that is not JSON arrives here and is passed on as an 'error'
        // result, since the caller holds no promise to watch.
        callback('error', { info: String((error && error.message) || error) });
      });
  };

  var AMap = {
    version: '2.0',
    LngLat: LngLat,
    Size: Size,
    Pixel: Pixel,
    Icon: Icon,
    Map: MapView,
    Marker: Marker,
    PlaceSearch: PlaceSearch,
  };

  window.AMapLoader = {
    load: function (options) {
      options = options || {};
      return new Promise(function (resolve, reject) {
        // Read when `load` is called, so the page must set this global before then. Without it,
        // its code or a key, the promise rejects and no request is sent.
        var security = window._AMapSecurityConfig;
        if (!options.key || !security || !security.securityJsCode) {
          reject(new Error('INVALID_USER_KEY'));
          return;
        }
        settings.key = options.key;
        fetch(ORIGIN + '/v3/verify?key=' + encodeURIComponent(options.key) + '&version=' + encodeURIComponent(options.version || ''))
          .then(function (r) {
            return r.json();
          })
          .then(function (body) {
            if (body.status === '1') {
              // The global appears only after the server accepts the key; the promise resolves
              // with the same object, so callers can use either.
              window.AMap = AMap;
              resolve(AMap);
            } else {
              reject(new Error(body.info || ''));
            }
          })
          .catch(function (error) {
            reject(error);
          });
      });
    },
  };
})();
