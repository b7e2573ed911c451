#!/usr/bin/env bash
# Prints the settings that move the app, its stand-ins and the browser tests to a port block of
# their own, so two checkouts can run their browser tests side by side:
#   eval "$(scripts/slot-env.sh 3)" && npm test
slot=${1:?usage: scripts/slot-env.sh N (1-20)}
base=$((9000 + slot * 20))
cat <<ENV
export STANDIN_TH_PORT=$((base + 1)) STANDIN_CN_PORT=$((base + 2)) STANDIN_PAYMENT_PORT=$((base + 3))
export STANDIN_IP_PORT=$((base + 4)) STANDIN_REVERSE_PORT=$((base + 5)) STANDIN_MAP_PORT=$((base + 6))
export APP_PORT=$((base + 7)) HARNESS_PORT=$((base + 8)) APP_URL=http://127.0.0.1:$((base + 7))
export VITE_SITE_ROOT_TH=http://localhost:$((base + 1)) VITE_SITE_ROOT_CN=http://localhost:$((base + 2))
export VITE_SITE_ROOT_IP_TH=http://127.0.0.1:$((base + 1)) VITE_SITE_ROOT_IP_CN=http://127.0.0.1:$((base + 2))
export VITE_PAYMENT_ORIGIN=http://localhost:$((base + 3)) VITE_IP_INFO_HOST=http://localhost:$((base + 4))
export VITE_REVERSE_GEOCODE_HOST=http://localhost:$((base + 5)) VITE_MAP_SERVICE_URL=http://localhost:$((base + 6))
ENV
