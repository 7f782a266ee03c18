#!/usr/bin/env bash
# Runs a command in a network namespace of its own: its own loopback (so several browser-test runs
# can each have the stand-in on 8787 and the app on 4300) and a veth pair with a default route, so
# Chromium reports itself online. Both ends stay inside the namespace: nothing leaves it.
exec unshare --net bash -c '
  ip link set lo up &&
  ip link add v0 type veth peer name v1 && ip link set v1 up && ip link set v0 up &&
  ip addr add 192.0.2.1/24 dev v0 && ip route add default dev v0 &&
  exec "$@"' netns-run "$@"
